// What the page renders: the app root, or the first-run registration in its
// place, with the notice of a newer phone package over the root.
import { memo, useCallback, useEffect, useState } from "react";
import { resolveServiceUrl } from "../core/serviceUrl";
import { AppRoot } from "./AppRoot";
import { completeOnboarding } from "./onboarding/completeOnboarding";
import type { OnboardingAnswers } from "./onboarding/onboardingTables";
import { isOnboarded } from "./onboardingStore";
import { requestPersistentStorage } from "./shellBridge";
import { LazyScreen } from "./screens";
import { StorageNotice } from "./StorageNotice";
import { useUpdateCheck } from "./updateCheck";

// The update check's answer redraws the gate only, not the whole app behind it.
const StableAppRoot = memo(AppRoot);

export function AppGate() {
  // The root draws at once; the record is looked at after mounting.
  const [onboarded, setOnboarded] = useState(true);
  const update = useUpdateCheck();

  useEffect(() => {
    setOnboarded(isOnboarded());
    requestPersistentStorage();
  }, []);

  const finish = useCallback((answers: OnboardingAnswers) => {
    completeOnboarding(answers);
    // A refused write leaves no record, and the registration stays on screen.
    setOnboarded(isOnboarded());
  }, []);

  if (!onboarded) return (
    <>
      <LazyScreen name="onboarding" onComplete={finish} />
      <StorageNotice />
    </>
  );

  // A notice whose package link is not safe to open shows nothing.
  const link = update.remote ? resolveServiceUrl(update.remote.apkUrl) : null;
  return (
    <>
      <StableAppRoot />
      <StorageNotice />
      {update.state === "available" && update.remote && link && (
        <LazyScreen name="updateNotice" version={update.remote.version} apkUrl={link} notes={update.remote.notes} onDismiss={update.dismiss} />
      )}
    </>
  );
}
