// Runs before the app draws anything: stored accent, low-memory mark, address switches.
(function () {
  var root = document.documentElement;
  try {
    var accent = localStorage.getItem("tovrel-accent-v1");
    if (accent && accent !== "violet") root.setAttribute("data-accent", accent);
  } catch (e) { /* no storage */ }
  try {
    var mem = navigator.deviceMemory;
    if (typeof mem === "number" && mem <= 4) root.setAttribute("data-dev", "low");
  } catch (e) { /* no memory hint */ }
  try {
    var q = new URLSearchParams(location.search);
    if (q.get("sun") === "1") root.setAttribute("data-qa", "sun");
    if (q.get("noblur") === "1") root.setAttribute("data-qa", "noblur");
  } catch (e) { /* no address */ }
})();
