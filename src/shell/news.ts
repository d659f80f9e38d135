// The news list shown in the social view's ticker; any failure is an empty list.
import { useEffect, useState } from "react";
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

/** Runs once the page is idle after the first draw (or soon, where idle callbacks are missing). */
/** Runs fn once the page has a quiet moment (at most 2 s later); returns the cancel. */
export function whenIdle(fn: () => void): () => void {
  if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(fn, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const t = setTimeout(fn, 0);
  return () => clearTimeout(t);
}

const NO_NEWS: NewsItem[] = [];

/** The news, fetched once the home is up (only the social view shows it); empty until then. */
export function useNews(): NewsItem[] {
  const [news, setNews] = useState<NewsItem[]>(NO_NEWS);
  useEffect(() => {
    let gone = false;
    const cancel = whenIdle(() => {
      void loadNews().then((items) => {
        if (!gone) setNews(items);
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  return news;
}
