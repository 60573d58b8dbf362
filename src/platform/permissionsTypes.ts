/** Whether a photo may be written to the device's storage, asking first where the system wants that. */
export type EnsureStorageWritePermission = () => Promise<boolean>;
