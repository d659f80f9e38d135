// Short notices for features the beta does not run yet, shared by the profile
// and the social screen.

/** After a friend code is sent from the social screen. */
export const NOTICE_FRIEND_REQUESTS_SOON = "طلبات الصداقة لسه مش شغالة في البيتا — النظام جاي في تحديث قريب";

/** The profile's invite button. */
export const NOTICE_INVITES_SOON = "نظام الدعوات قريبًا — هتكسبوا انتوا الاتنين";

/** The empty list of challenges waiting for the student. */
export const EMPTY_INCOMING_CHALLENGES = "مفيش تحديات جديدة";
