// The skill tree: one subject at a time, its lectures as a chain of nodes on a
// vector canvas, a chapter per row; a node opens a sheet to start or review it.
import { useMemo, useState, type KeyboardEvent } from "react";
import { SUBJECT_CATALOG } from "../core/catalog";
import { cn } from "../core/cn";
import { IconByKey } from "../core/icons";
import { BackButton, ProgressBar, usePrefersReducedMotion } from "../shell/kit";
import { STATE_LOOKS, buildSkillTrees, edgeLook, nodeAction, treeSummary, type SkillNode, type SkillTree } from "./skillTree";

/**
 * Finished lectures come in as ids and a chosen lecture goes out as an id. The screen keeps no
 * progress of its own, so it changes only when the caller passes a new list.
 */
export interface SkillTreeViewProps {
  doneLectures: readonly string[];
  onLectureSelect: (lectureId: string) => void;
  onBack: () => void;
}

/**
 * Icon size in canvas units, where the canvas is 100 wide. Half of it, 3.024, is taken off the
 * node's x and y, because an icon is placed by its top left corner and a circle by its centre.
 */
const ICON = 6.048;

/**
 * Draws one lecture from its computed place and state. The first circle is transparent but still
 * takes taps, which widens the target from the disc's radius of 4.2 to 6. A locked node is only
 * paler and still opens its sheet, where the action is disabled.
 */
function TreeNode({ node, onOpen, breathe }: { node: SkillNode; onOpen: () => void; breathe: boolean }) {
  const look = STATE_LOOKS[node.state];
  // An SVG group with the button role gets focus from tabIndex but no key behaviour from the
  // browser, so Enter and Space are handled here. Preventing the default keeps Space from
  // scrolling the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onOpen();
    }
  };
  return (
    <g
      role="button"
      tabIndex={0}
      aria-label={`${node.title} — ${look.label}`}
      data-node={node.lectureId}
      data-state={node.state}
      onClick={onOpen}
      onKeyDown={onKey}
      className="cursor-pointer outline-none focus-visible:[&_[data-disc]]:stroke-accent"
    >
      <circle cx={node.x} cy={node.y} r={6} fill="transparent" />
      {node.state === "available" ? (
        <circle cx={node.x} cy={node.y} r={6.4} fill="none" stroke={look.fill} strokeWidth={0.4} opacity={0.55}>
          {breathe && <animate attributeName="opacity" values="0.55;0.15;0.55" dur="2.4s" repeatCount="indefinite" />}
        </circle>
      ) : null}
      <circle
        data-disc=""
        cx={node.x}
        cy={node.y}
        r={4.2}
        fill={look.fill}
        stroke={look.stroke}
        strokeWidth={1.2}
        opacity={node.state === "locked" ? 0.55 : 1}
      />
      <IconByKey
        k={look.icon}
        size={ICON}
        x={node.x - ICON / 2}
        y={node.y - ICON / 2}
        color="#1b1526"
        strokeWidth={2.4}
        aria-hidden="true"
      />
      <text
        x={node.x}
        y={node.y + 7.6}
        fontSize={2.6}
        fontWeight="bold"
        textAnchor="middle"
        dominantBaseline="middle"
        fill="#3a2a10"
      >
        {look.label}
      </text>
    </g>
  );
}

/**
 * Paints in document order, as SVG does: paper, colour wash, edges, then nodes, so discs lie over
 * the line ends. Moving the edges after the nodes would draw lines across the icons.
 */
function Canvas({ tree, onOpen }: { tree: SkillTree; onOpen: (node: SkillNode) => void }) {
  // Under reduced motion only the animation is left out; the ring round an available node is still
  // drawn at a fixed opacity.
  const breathe = !usePrefersReducedMotion();
  // Edges name their ends by node id, so a map saves searching the node list twice for each edge.
  const byId = new Map(tree.nodes.map((n) => [n.id, n]));
  // Gradient ids are shared by the whole document, so the subject id is built in to keep two
  // canvases on one page from taking each other's colour.
  const wash = `wash-${tree.subjectId}`;
  return (
    <svg
      data-canvas={tree.subjectId}
      viewBox={`0 0 100 ${tree.canvasHeight}`}
      preserveAspectRatio="xMidYMin meet"
      className="block min-h-full w-full"
      role="group"
      aria-label={`شجرة ${tree.subjectName}`}
    >
      <defs>
        <linearGradient id={wash} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={tree.color} stopOpacity={0.22} />
          <stop offset="0.35" stopColor={tree.color} stopOpacity={0} />
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={100} height={tree.canvasHeight} fill="var(--color-paper)" />
      <rect x={0} y={0} width={100} height={tree.canvasHeight} fill={`url(#${wash})`} />
      {tree.edges.map((e) => {
        const from = byId.get(e.from);
        const to = byId.get(e.to);
        // An edge with an end that is not among this tree's nodes is skipped, as it has no
        // coordinates to draw to.
        if (!from || !to) return null;
        // The line's look depends on the states of both ends, so finishing one lecture can change
        // the edge into it and the edge out of it.
        const look = edgeLook(from.state, to.state);
        return (
          <line
            key={`${e.from}>${e.to}`}
            data-edge={`${from.lectureId}>${to.lectureId}`}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={look.colour}
            strokeWidth={look.width}
            strokeLinecap="round"
            strokeDasharray={look.dash ?? undefined}
          />
        );
      })}
      {tree.nodes.map((n) => (
        <TreeNode key={n.id} node={n} breathe={breathe} onOpen={() => onOpen(n)} />
      ))}
    </svg>
  );
}

/**
 * Shows one lecture over a dimmed layer that closes it. Layer and dialog are siblings, so a tap
 * inside the dialog does not bubble to the layer's handler. If the dialog were nested in the
 * layer, its own buttons would close it too.
 */
function NodeSheet({
  node,
  colour,
  onClose,
  onSelect,
}: {
  node: SkillNode;
  /**
   * Must be a six-digit hex colour: the icon's background appends 33 to it as the alpha pair, and
   * hex 33 is 51 of 255, or 20%. A named colour or a CSS variable would make that value invalid.
   */
  colour: string;
  onClose: () => void;
  onSelect: (lectureId: string) => void;
}) {
  const look = STATE_LOOKS[node.state];
  // Label and disabled flag come together from the node's state, so a locked lecture shows its
  // text on a button that cannot call onSelect. Choosing a lecture does not close the sheet here;
  // that is left to what the caller does next.
  const action = nodeAction(node.state);
  return (
    <div className="fixed inset-0 z-[70] flex items-end justify-center">
      <div data-sheet-backdrop="" aria-hidden="true" className="absolute inset-0 bg-black/55" onClick={onClose} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={node.title}
        className="relative w-full max-w-md rounded-t-3xl border-t-4 bg-panel p-5 pb-8 shadow-2xl"
        style={{ borderTopColor: colour }}
      >
        <div className="flex items-center gap-3">
          <span
            className="inline-flex size-12 shrink-0 items-center justify-center rounded-full"
            style={{ background: `${colour}33`, color: colour }}
          >
            <IconByKey k={look.icon} size={22} aria-hidden="true" />
          </span>
          <div className="min-w-0">
            <p className="text-xs font-bold text-muted">{look.label}</p>
            <h2 className="text-lg font-bold text-ink">{node.title}</h2>
          </div>
        </div>
        <p className="mt-3 text-sm text-muted">{node.description}</p>
        <div className="mt-5 flex flex-col gap-2">
          <button
            type="button"
            disabled={action.disabled}
            onClick={() => onSelect(node.lectureId)}
            className="h-11 rounded-full bg-linear-to-b from-accent to-accent-end font-bold text-on-accent disabled:opacity-40 focus-visible:outline-2 focus-visible:outline-accent"
          >
            {action.label}
          </button>
          <button
            type="button"
            onClick={onClose}
            className="h-11 rounded-full border border-line font-bold text-ink focus-visible:outline-2 focus-visible:outline-accent"
          >
            إغلاق
          </button>
        </div>
      </div>
    </div>
  );
}

export function SkillTreeView({ doneLectures, onLectureSelect, onBack }: SkillTreeViewProps) {
  // Rebuilt only when the array itself is a different one. A caller that changes the list in place
  // would see no update, and one that makes a new array at each render loses the saving.
  const trees = useMemo(() => buildSkillTrees(SUBJECT_CATALOG, doneLectures), [doneLectures]);
  const [subjectId, setSubjectId] = useState(() => trees[0]?.subjectId ?? "");
  // Keeps the id and not the node object, so an open sheet picks up the node's new state when the
  // trees are rebuilt.
  const [openNode, setOpenNode] = useState<string | null>(null);
  // Falls back to the first subject when the stored id matches none, so below this point the code
  // works with `tree` and not with the stored id.
  const tree = trees.find((t) => t.subjectId === subjectId) ?? trees[0];
  // An empty catalog draws nothing. The return stands after the hooks, because React needs the
  // same hooks to run in each render.
  if (!tree) return null;
  const summary = treeSummary(tree);
  // Looks in the current subject only; an id from another tree gives undefined, and no sheet is
  // drawn.
  const node = openNode ? tree.nodes.find((n) => n.id === openNode) : undefined;

  return (
    <div className="mx-auto flex min-h-dvh w-full max-w-md flex-col">
      <header className="flex items-center gap-3 px-4 pt-4">
        <BackButton onClick={onBack} />
        <div>
          <h1 className="flex items-center gap-2 font-display text-2xl font-bold text-ink">
            <IconByKey k="tree" size={22} aria-hidden="true" className="text-good" />
            شجرة المهارات
          </h1>
          <p className="text-xs font-bold text-muted">اضغط أي عقدة عشان تشوف الدرس</p>
        </div>
      </header>

      <div role="group" aria-label="المواد" className="flex gap-2 overflow-x-auto px-4 py-3">
        {trees.map((t) => {
          // Compares with the tree on screen and not the stored id, so the right chip is pressed
          // after a fallback too.
          const selected = t.subjectId === tree.subjectId;
          return (
            <button
              key={t.subjectId}
              type="button"
              aria-pressed={selected}
              data-subject-chip={t.subjectId}
              onClick={() => {
                setSubjectId(t.subjectId);
                // Clears the open node along with the change. Without this the sheet would vanish
                // with its subject but come back by itself on returning to it.
                setOpenNode(null);
              }}
              className={cn(
                "shrink-0 rounded-full border px-3.5 py-1.5 text-sm font-bold focus-visible:outline-2 focus-visible:outline-accent",
                selected ? "text-[#1b1526]" : "border-line bg-panel text-ink",
              )}
              style={selected ? { background: t.color, borderColor: t.color } : undefined}
            >
              {`${t.subjectName} · ${treeSummary(t).percent}%`}
            </button>
          );
        })}
      </div>

      <div className="px-4 pb-3">
        <div className="mb-1.5 flex items-center justify-between text-sm font-bold">
          <span className="text-muted">تقدم المادة</span>
          <span data-subject-progress="" className="text-ink">{`${summary.done}/${summary.total} درس مكتمل`}</span>
        </div>
        <ProgressBar label="تقدم المادة" value={summary.percent} color={tree.color} h={8} />
      </div>

      <div className="min-h-0 flex-1 overflow-y-auto bg-paper">
        <Canvas tree={tree} onOpen={(n) => setOpenNode(n.id)} />
      </div>

      {node && <NodeSheet node={node} colour={tree.color} onClose={() => setOpenNode(null)} onSelect={onLectureSelect} />}
    </div>
  );
}

export default SkillTreeView;
