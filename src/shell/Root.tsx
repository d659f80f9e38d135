// Interim root until the app shell lands: an honest screen, not a feature.
export function Root() {
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-3 p-6 text-center">
      <h1 className="text-2xl font-bold">كويلمارك</h1>
      <p className="text-muted">التطبيق لسه بيتبني — الشاشات جاية قريب.</p>
    </main>
  );
}
