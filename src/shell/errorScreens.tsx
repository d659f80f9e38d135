// Screens that take over when a failure escapes the app root's own boundary.
import { useEffect } from "react";

export interface ErrorScreenProps {
  /**
   * Wider than Error because a thrown value can be anything: a plain object, null and undefined
   * are accepted too.
   */
  error: (Error & { digest?: string }) | { message?: string; digest?: string } | null | undefined;
  reset: () => void;
}

/**
 * Gives an empty string for a missing error, a digest that is not a string, or an empty one; a
 * digest of 7 gives "". Since "" is falsy and React draws nothing for it, the screens can test the
 * result directly and leave the code line out.
 */
const digestOf = (error: ErrorScreenProps["error"]) =>
  error && typeof error.digest === "string" && error.digest ? error.digest : "";

/**
 * Logs from an effect, after the screen is committed, so drawing itself has no side effect. The
 * effect depends on the error object: drawing again with the same object adds no log line, while a
 * new failure after a retry is logged in its turn.
 */
export function RouteErrorScreen({ error, reset }: ErrorScreenProps) {
  useEffect(() => {
    console.error("[route-error]", error);
  }, [error]);
  const digest = digestOf(error);
  return (
    <div dir="rtl" className="fixed inset-0 flex flex-col items-center justify-center gap-3 overflow-auto bg-bg p-6 text-center">
      <div aria-hidden="true" className="text-5xl">
        😅
      </div>
      <h1 className="text-xl font-bold">حصلت مشكلة بسيطة</h1>
      <p className="max-w-sm text-muted">المحتوى تعطل مؤقتاً. جرب تاني — لو المشكلة فضلت، امسح الكاش وافتح تاني.</p>
      {digest && <p className="text-xs text-faint tabular-nums">رمز الخطأ: {digest}</p>}
      <button
        type="button"
        onClick={reset}
        className="rounded-full bg-accent px-5 py-2 font-bold text-on-accent focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-accent"
      >
        حاول تاني
      </button>
    </div>
  );
}

/** Draws its own document, with inline styling, when the document shell itself fails. */
export function GlobalErrorScreen({ error, reset }: ErrorScreenProps) {
  // There is no effect here, so this screen logs nothing. Staying free of hooks also lets the test
  // call it directly and read the returned html element. The digest is shown bare, without the
  // label the route screen puts before it.
  const digest = digestOf(error);
  return (
    <html lang="ar" dir="rtl">
      <body style={{ margin: 0, background: "#14111c", color: "#ece6f7", fontFamily: "system-ui, sans-serif" }}>
        <div style={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center", padding: 16 }}>
          <div style={{ maxWidth: "24rem", width: "100%", textAlign: "center", background: "#201b2e", borderRadius: 16, padding: 24 }}>
            <div aria-hidden="true" style={{ fontSize: 44 }}>
              😵
            </div>
            <h1 style={{ fontSize: 20, margin: "12px 0 8px" }}>المشكلة من السيرفر</h1>
            <p style={{ color: "#a79fbd", margin: "0 0 12px" }}>حصل خطأ في تحميل الصفحة. امسح الكاش وحاول تاني.</p>
            {digest && <p style={{ fontSize: 12, color: "#6f6888", margin: "0 0 12px" }}>{digest}</p>}
            <button
              type="button"
              onClick={reset}
              style={{ background: "#8b6cf0", color: "#fff", border: 0, borderRadius: 999, padding: "8px 20px", fontWeight: 700, fontSize: 15 }}
            >
              حاول تاني
            </button>
          </div>
        </div>
      </body>
    </html>
  );
}
