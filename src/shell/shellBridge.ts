// The few things the phone shell may offer the page. A plain browser or web
// view has none of them, and every call then quietly gives nothing.

/** What the shell tells about the installed package. */
export interface ShellAppInfo {
  version?: unknown;
}

/** The object a phone shell may inject as `window.QuillmarkShell`. */
export interface QuillmarkShellBridge {
  getAppInfo?: () => Promise<ShellAppInfo> | ShellAppInfo;
}

declare global {
  interface Window {
    QuillmarkShell?: QuillmarkShellBridge;
  }
}

/** The shell's app information, or null without a shell or when the call fails. */
export async function readShellAppInfo(): Promise<ShellAppInfo | null> {
  try {
    const bridge = typeof window === "undefined" ? undefined : window.QuillmarkShell;
    const call = bridge?.getAppInfo;
    if (typeof call !== "function") return null;
    const info: unknown = await call.call(bridge);
    return typeof info === "object" && info !== null ? (info as ShellAppInfo) : null;
  } catch {
    return null;
  }
}

/** Asks once that the browser keep our storage under pressure; the answer is not needed. */
export function requestPersistentStorage(): void {
  try {
    const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
    if (!storage || typeof storage.persist !== "function") return;
    void storage.persist().catch(() => undefined);
  } catch {
    /* no such request on this platform */
  }
}
