// The update check: which package the service calls current, which one is
// installed, and whether the student should be told about a newer one.
import { useCallback, useEffect, useState } from "react";
import { readBoundedJson, withDeadline } from "../core/boundedReply";
import { now } from "../core/clock";
import { serviceUrl } from "../core/serviceUrl";
import { readShellAppInfo } from "./shellBridge";

/** The installed version when the phone shell cannot tell. */
export const FALLBACK_APP_VERSION = "1.0.0-beta.3";
/** A shell that has not told its version by then is taken to have none. */
export const SHELL_ANSWER_MS = 3000;
/** The notice is small; a longer reply, or one slower than this, is not read. */
export const NOTICE_MAX_BYTES = 16 * 1024;
export const NOTICE_DEADLINE_MS = 12_000;

export interface VersionInfo {
  version: string;
  apkUrl: string;
  notes: string;
}

export type UpdateState = "checking" | "idle" | "available";

export interface UpdateCheck {
  state: UpdateState;
  remote: VersionInfo | null;
  installed: string;
  needsUpdate: boolean;
  dismiss: () => void;
}

const filled = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** The service's update notice, or null when it cannot be read. Never throws. */
export async function fetchVersionInfo(): Promise<VersionInfo | null> {
  try {
    const body = await withDeadline(NOTICE_DEADLINE_MS, async (signal) => {
      const res = await fetch(serviceUrl(`/version.json?t=${now()}`), { cache: "no-store", signal });
      return res.ok ? readBoundedJson(res, NOTICE_MAX_BYTES) : undefined;
    });
    if (typeof body !== "object" || body === null) return null;
    const { version, apkUrl, notes } = body as Record<string, unknown>;
    if (!filled(version) || !filled(apkUrl)) return null;
    return { version: version.trim(), apkUrl: apkUrl.trim(), notes: typeof notes === "string" ? notes.trim() : "" };
  } catch {
    return null;
  }
}

/** The installed package's version from the phone shell, else the fallback. Never throws. */
export async function installedVersion(): Promise<string> {
  // A shell that never answers must not hold the notice back for good.
  const info = await withDeadline(SHELL_ANSWER_MS, () => readShellAppInfo());
  return filled(info?.version) ? info.version.trim() : FALLBACK_APP_VERSION;
}

interface ParsedVersion {
  parts: [number, number, number];
  tag: string | null;
}

// Leading blanks, an optional sign, then leading digits; anything else counts 0.
function leadingInt(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

function parseVersion(text: string): ParsedVersion {
  const pieces = text.trim().split("-");
  const core = pieces[0].split(".");
  return {
    parts: [leadingInt(core[0] ?? ""), leadingInt(core[1] ?? ""), leadingInt(core[2] ?? "")],
    tag: pieces.length > 1 ? pieces[1] : null,
  };
}

const tagNumber = (tag: string) => {
  const digits = /\d+/.exec(tag);
  return digits ? Number(digits[0]) : 0;
};

/**
 * 1 when `a` is newer, -1 when older, 0 when equal. Three numeric parts, then
 * a release beats any pre-release, then the first number in the pre-release
 * tag decides; the tag's words are not compared.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const x = parseVersion(a);
  const y = parseVersion(b);
  for (let i = 0; i < 3; i++) {
    if (x.parts[i] !== y.parts[i]) return x.parts[i] > y.parts[i] ? 1 : -1;
  }
  if (x.tag === y.tag) return 0;
  if (x.tag === null) return 1;
  if (y.tag === null) return -1;
  const nx = tagNumber(x.tag);
  const ny = tagNumber(y.tag);
  return nx === ny ? 0 : nx > ny ? 1 : -1;
}

/** Runs the check once for the life of the caller; a dismissal lasts until the next start. */
export function useUpdateCheck(): UpdateCheck {
  const [remote, setRemote] = useState<VersionInfo | null>(null);
  const [installed, setInstalled] = useState(FALLBACK_APP_VERSION);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    let live = true;
    void Promise.all([fetchVersionInfo(), installedVersion()]).then(([info, version]) => {
      if (!live) return;
      setRemote(info);
      setInstalled(version);
    });
    return () => {
      live = false;
    };
  }, []);

  const dismiss = useCallback(() => setDismissed(true), []);
  const needsUpdate = remote !== null && compareVersions(remote.version, installed) > 0;
  const state: UpdateState = needsUpdate && !dismissed ? "available" : remote !== null ? "idle" : "checking";
  return { state, remote, installed, needsUpdate, dismiss };
}
