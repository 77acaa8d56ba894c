// The keys the session and the device id are saved under; the web page's first script reads them too.
export const SESSION_STORAGE_KEY = "belvano.session.v1";
export const DEVICE_ID_STORAGE_KEY = "belvano.deviceId.v1";
