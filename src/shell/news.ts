// The news list shown in the social view's ticker; any failure is an empty list.
import { now } from "../core/clock";

export interface NewsItem {
  id: string;
  text: string;
  [extra: string]: unknown;
}

const nonEmptyText = (v: unknown): v is string => typeof v === "string" && v.length > 0;

export function parseNews(body: unknown): NewsItem[] {
  if (!body || typeof body !== "object" || Array.isArray(body)) return [];
  const items = (body as { items?: unknown }).items;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (e): e is NewsItem =>
      !!e && typeof e === "object" && !Array.isArray(e) && nonEmptyText((e as NewsItem).id) && nonEmptyText((e as NewsItem).text),
  );
}

export async function loadNews(): Promise<NewsItem[]> {
  try {
    const res = await fetch(`/news.json?t=${now()}`, { cache: "no-store" });
    if (!res.ok) return [];
    return parseNews(await res.json());
  } catch {
    return [];
  }
}
