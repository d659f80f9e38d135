// Replies of remote services are read only up to a bound: a reply that
// announces or streams more is dropped before anything of it is parsed, so a
// huge or endless body neither freezes the page nor fills the storage.

/** The largest service reply read, in bytes. */
export const MAX_REPLY_BYTES = 256 * 1024;

/** The body as text, or null when it is (or says it is) longer than `limit` bytes, or cannot be read. */
export async function readBoundedText(res: Response, limit: number = MAX_REPLY_BYTES): Promise<string | null> {
  try {
    const length = typeof res.headers?.get === "function" ? res.headers.get("content-length") : null;
    const announced = length === null ? NaN : Number(length);
    if (Number.isFinite(announced) && announced > limit) {
      void res.body?.cancel().catch(() => undefined);
      return null;
    }
    const body = res.body as ReadableStream<Uint8Array> | null | undefined;
    if (!body || typeof body.getReader !== "function") {
      const text = await res.text();
      return new TextEncoder().encode(text).length > limit ? null : text;
    }
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > limit) {
        void reader.cancel().catch(() => undefined);
        return null;
      }
      chunks.push(value);
    }
    const all = new Uint8Array(size);
    let at = 0;
    for (const c of chunks) {
      all.set(c, at);
      at += c.byteLength;
    }
    return new TextDecoder().decode(all);
  } catch {
    return null;
  }
}

/** The body parsed as JSON within the bound; undefined when too long, unreadable or not JSON. */
export async function readBoundedJson(res: Response, limit: number = MAX_REPLY_BYTES): Promise<unknown> {
  const text = await readBoundedText(res, limit);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Races a task against a deadline; on time-out the signal is aborted and null is the answer. */
export async function withDeadline<T>(ms: number, task: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, ms);
  });
  try {
    return await Promise.race([task(controller.signal).catch(() => null), deadline]);
  } finally {
    clearTimeout(timer);
  }
}
