// Short notices that the profile and the social screen share while their
// features are still in the beta.
export const NOTICE_FRIEND_REQUESTS_SOON = "طلبات الصداقة لسه مش شغالة في البيتا — النظام جاي في تحديث قريب";
export const NOTICE_INVITES_SOON = "نظام الدعوات قريبًا — هتكسبوا انتوا الاتنين";
export const EMPTY_INCOMING_CHALLENGES = "مفيش تحديات جديدة";
