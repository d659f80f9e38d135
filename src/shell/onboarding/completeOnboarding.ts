// What happens once the registration is submitted: the record, the starter
// look with the items it needs, and the player name.
import { getLoadedCatalog, loadFullCatalog, unlockOf, type CharacterCatalog } from "../../avatar/avatarCatalog";
import { getCharacterStore, grantItems, OPTIONAL_SLOTS, type EquippedLook } from "../../avatar/characterStore";
import { cleanPlayerName, savePlayerName } from "../settings";
import { saveOnboarding } from "../onboardingStore";
import { STARTER_AVATARS, type OnboardingAnswers } from "./onboardingTables";

/** The look's items that are not free, slot by slot; base and skin are never granted. */
export function starterGrants(look: EquippedLook, catalog: CharacterCatalog | null | undefined): string[] {
  const items = Array.isArray(catalog?.items) ? catalog.items : [];
  const out: string[] = [];
  for (const slot of OPTIONAL_SLOTS) {
    const id = look[slot];
    if (!id || id === "none") continue;
    const item = items.find((it) => it.id === id);
    if (item && unlockOf(item).type !== "default") out.push(id);
  }
  return out;
}

/**
 * Grants the look's unlockable items from the full catalog: at once when it is
 * loaded (the starter choices drew from it), else when it arrives. Granting is
 * idempotent, so a late grant adds nothing twice.
 */
function grantStarterItems(look: EquippedLook): void {
  const grant = (catalog: CharacterCatalog | undefined) => {
    const grants = starterGrants(look, catalog);
    if (grants.length > 0) grantItems(grants);
  };
  const loaded = getLoadedCatalog();
  if (loaded) grant(loaded);
  else void loadFullCatalog().then(grant, () => undefined);
}

export function completeOnboarding(answers: OnboardingAnswers): void {
  saveOnboarding(answers);
  const preset = STARTER_AVATARS.find((a) => a.id === answers.avatar);
  if (preset) {
    getCharacterStore().save({ ...preset.equipped });
    grantStarterItems(preset.equipped);
  }
  savePlayerName(cleanPlayerName(answers.name));
}
