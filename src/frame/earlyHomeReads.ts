import { EARLY_READS_GLOBAL } from "@/core/earlyReads";
import { DEVICE_ID_STORAGE_KEY, SESSION_STORAGE_KEY } from "@/core/session/storageKeys";

/** The reads a resident's home sends at start, as the API's paths. */
export const EARLY_HOME_READ_PATHS = [
  "/residents/me",
  "/buildings",
  "/payments/status",
  "/payments",
  "/dashboard/summary",
  "/notifications/unread-count",
  "/requests/funds/buildings",
  "/auth/my-permissions",
] as const;

/** Each home read's full address, joined to the API's base as the HTTP client joins them. */
export function earlyHomeReadUrls(apiBaseUrl: string): string[] {
  const base = apiBaseUrl.replace(/\/+$/, "");
  return EARLY_HOME_READ_PATHS.map((path) => base + path);
}

/**
 * The page's first script: with a saved resident session whose token has not expired on the
 * device clock, and the device's id (which the app creates on its first start), it sends home's reads while the app's script is still on its way, with the
 * credentials the app will send, and leaves their answers where the HTTP client takes them.
 * Any other session, or anything unexpected, sends nothing: the app then reads as usual.
 */
export function earlyHomeReadsScript(apiBaseUrl: string): string {
  const json = JSON.stringify;
  return [
    "try{(function(){",
    `var saved=JSON.parse(localStorage.getItem(${json(SESSION_STORAGE_KEY)})||"null");`,
    'if(!saved||saved.role!=="Resident"||!saved.residentId||typeof saved.token!=="string")return;',
    'var claims=JSON.parse(atob(saved.token.split(".")[1].replace(/-/g,"+").replace(/_/g,"/")));',
    'if(typeof claims.exp!=="number"||claims.exp*1000<=Date.now())return;',
    `var device=localStorage.getItem(${json(DEVICE_ID_STORAGE_KEY)});if(!device)return;`,
    'var headers={Accept:"application/json",Authorization:"Bearer "+saved.token,"X-Device-Id":device};',
    "var failed=function(){return{failed:true}};var reads={};",
    `${json(earlyHomeReadUrls(apiBaseUrl))}.forEach(function(url){`,
    'reads[url]=fetch(url,{headers:headers,credentials:"omit"}).then(function(r){',
    "return r.text().then(function(body){var h={};r.headers.forEach(function(v,k){h[k]=v});",
    "return{status:r.status,statusText:r.statusText,headers:h,body:body,receivedAt:Date.now()}})",
    "}).then(null,failed)});",
    `window[${json(EARLY_READS_GLOBAL)}]={headers:headers,reads:reads,sentAt:performance.now()};`,
    "})()}catch(e){}",
  ].join("");
}
