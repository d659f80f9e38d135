// The look every screen shows when it is given none: the stored look, after
// the first-run migration from the shell's legacy avatar.
import { DEFAULT_EQUIPPED, getCharacterStore, type EquippedLook } from "./characterStore";
import { migrateLegacyAvatar } from "./legacyAvatars";

export function getEquipped(): EquippedLook {
  migrateLegacyAvatar();
  return getCharacterStore().get() ?? DEFAULT_EQUIPPED;
}
