// A modal layer over the whole screen: the dialog frame every full-screen
// overlay shares (focus, Escape, scroll lock and inert page through
// `useFullScreenLayer`), drawn in place or into the body.
import { type MouseEventHandler, type ReactNode, type RefObject, useRef } from "react";
import { createPortal } from "react-dom";
import { cn } from "../../core/cn";
import { useFullScreenLayer } from "./fullScreenLayer";

export interface LayerDialogProps {
  label: string;
  className?: string;
  onEscape?: () => void;
  /** The layer's element, for a caller that moves the focus itself. */
  layerRef?: RefObject<HTMLDivElement | null>;
  inert?: boolean;
  /** Draw into the body, above whatever scroll container the caller sits in. */
  portal?: boolean;
  /** A click that reaches the layer (a backdrop that closes it; the content stops its own clicks). */
  onClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}

export function LayerDialog({ label, className, onEscape, layerRef, inert, portal = false, onClick, children }: LayerDialogProps) {
  const own = useRef<HTMLDivElement>(null);
  const ref = layerRef ?? own;
  useFullScreenLayer(ref, onEscape);
  const layer = (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      dir="rtl"
      data-full-screen-layer=""
      inert={inert}
      onClick={onClick}
      className={cn("fixed inset-0 z-[60] outline-none", className)}
    >
      {children}
    </div>
  );
  return portal && typeof document !== "undefined" ? createPortal(layer, document.body) : layer;
}
