const DEFAULT_API_BASE_URL = "http://localhost:4000/api";
const DEFAULT_WEB_PORTAL_URL = "http://localhost:4000";
// The address of the bank's payment page comes from the server with each payment; the web build's
// Content-Security-Policy needs its origin ahead of time (the sandbox's bank by default).
const DEFAULT_BANK_PAGE_ORIGIN = "https://localhost:4443";

export function stripTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, "");
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== "" ? value.trim() : fallback;
}

// Expo inlines EXPO_PUBLIC_* only when each variable is read by its full name.
export const env = Object.freeze({
  apiBaseUrl: stripTrailingSlashes(
    setting(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
  ),
  webPortalUrl: stripTrailingSlashes(
    setting(process.env.EXPO_PUBLIC_WEB_PORTAL_URL, DEFAULT_WEB_PORTAL_URL),
  ),
  bankPageOrigin: stripTrailingSlashes(
    setting(process.env.EXPO_PUBLIC_BANK_PAGE_ORIGIN, DEFAULT_BANK_PAGE_ORIGIN),
  ),
  requestTimeoutMs: 20000,
});

export function isInsecureUrl(url: string): boolean {
  return url.startsWith("http://");
}

export const isInsecureApi = isInsecureUrl(env.apiBaseUrl);

export const BRAND = Object.freeze({
  name: "Belvano",
  product: "Belvano Zizazevor",
  phone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, "+995 32 219 48 70"),
  phoneHref: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_HREF, "tel:+995322194870"),
  email: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, "support@belvano.example"),
  site: setting(process.env.EXPO_PUBLIC_SITE_HOST, "belvano.example"),
  address: setting(process.env.EXPO_PUBLIC_OPERATOR_ADDRESS, "თბილისი, ვაჟა-ფშაველას გამზ. 41"),
  legalName: setting(process.env.EXPO_PUBLIC_OPERATOR_LEGAL_NAME, "შპს „ბელვანო მენეჯმენტი“"),
});
