// The device's time zone by name, read afresh from the system each time.

/** The zone's name (such as "Asia/Riyadh"), or null where the platform cannot tell it afresh. */
export type ReadTimeZone = () => string | null;
