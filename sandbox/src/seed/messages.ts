/*
 * Produces the demo notifications and resident requests, with each date counted back from the now
 * it is given. Notifications come from crossing every username with a fixed list of times and
 * picking texts from a rotating list. Requests come from a hand-written table that is filled out
 * to full records. Nothing is stored here: both functions return new arrays, and their ids restart
 * at the same number on each call, so the same input gives the same data.
 */
import { iso } from "../dates";
import type {
  Notification,
  NotificationKind,
  RequestStatus,
  RequestType,
  ResidentRequest,
} from "../model";

const HOUR = 3600000;
const DAY = 24 * HOUR;

type Template = { kind: NotificationKind; title: string; body: string };

/**
 * Chosen by position, so reordering or adding entries changes which text each user sees at which
 * time. The placeholder-free texts are used as they stand and don't follow the computed dates.
 */
const TEMPLATES: Template[] = [
  {
    kind: "ANNOUNCEMENT",
    title: "წყლის დროებითი შეწყვეტა",
    body: "ხვალ 10:00-დან 14:00-მდე შენობაში წყალი შეწყდება სარემონტო სამუშაოების გამო.",
  },
  {
    kind: "REQUEST_APPROVED",
    title: "მოთხოვნა დამტკიცდა",
    body: "ჩიპის დამატების მოთხოვნა დამტკიცდა. ჩიპი შეგიძლიათ აიღოთ ადმინისტრაციაში.",
  },
  {
    kind: "ANNOUNCEMENT",
    title: "ლიფტის გეგმიური შემოწმება",
    body: "ლიფტი შაბათს 09:00-დან 11:00-მდე არ იმუშავებს.",
  },
  {
    kind: "PAYMENT",
    title: "გადახდა მიღებულია",
    body: "თქვენი შენატანი მიღებულია. გმადლობთ!",
  },
  {
    kind: "REQUEST_REJECTED",
    title: "მოთხოვნა უარყოფილია",
    body: "ჩიპის მოხსნის მოთხოვნა უარყოფილია: ჩიპი ამ ნომრით თქვენს ოჯახზე არ არის რეგისტრირებული.",
  },
  {
    kind: "ANNOUNCEMENT",
    title: "მაცხოვრებელთა კრება",
    body: "კრება გაიმართება ორშაბათს 19:00 საათზე ეზოში. განიხილება სახურავის შეკეთება.",
  },
  {
    kind: "ANNOUNCEMENT",
    title: "სადარბაზოს დასუფთავება",
    body: "ხუთშაბათს სადარბაზოში ჩატარდება გენერალური დასუფთავება.",
  },
  {
    kind: "PAYMENT",
    title: "შეხსენება გადახდაზე",
    body: "გთხოვთ, დაფაროთ ყოველთვიური მომსახურების საფასური თვის 20 რიცხვამდე.",
  },
];

/**
 * Today's and yesterday's notifications sit after the local midnight and in the 24 hours
 * before it, so the app's day groups hold them whatever the hour of the start.
 */
export function seedNotifications(now: Date, usernames: string[]): Notification[] {
  const nowMs = now.getTime();
  // A copy, because setHours changes the date it is called on and now belongs to the caller. It
  // also works in the time zone of the running process, which therefore decides where today
  // begins.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const startOfToday = midnight.getTime();
  // Never after now, also in the first minute of the day.
  const todayAt = (agoMs: number) => Math.max(nowMs - agoMs, Math.min(startOfToday + 60000, nowMs));
  // At 00:05 the "20 minutes ago" entry would fall on yesterday, so todayAt moves it to 00:01; at
  // 00:00:30 it becomes now itself. Early in the day both of the first two entries can share one
  // time. The next two count back from midnight, not from now, which keeps them within yesterday.
  const stamps: { at: number; read: boolean }[] = [
    { at: todayAt(20 * 60000), read: false },
    { at: todayAt(2 * HOUR), read: false },
    { at: startOfToday - 5 * HOUR, read: false },
    { at: startOfToday - 15 * HOUR, read: true },
    { at: nowMs - 3 * DAY, read: false },
    { at: nowMs - 6 * DAY, read: true },
    { at: nowMs - 12 * DAY, read: true },
    { at: nowMs - 25 * DAY, read: true },
    { at: nowMs - 41 * DAY, read: true },
    { at: nowMs - 63 * DAY, read: true },
  ];
  const notifications: Notification[] = [];
  // Raised before use and shared by all users, so the first id is 40001 and ids stay unique across
  // usernames.
  let id = 40000;
  usernames.forEach((username, userIndex) => {
    stamps.forEach((stamp, index) => {
      // The user index shifts the start: the first user's newest entry uses template 0, the second
      // user's template 1. There are 10 times and 8 templates, so each user's last two entries
      // repeat the texts of the first two.
      const template = TEMPLATES[(index + userIndex) % TEMPLATES.length];
      // A read entry is marked read one hour after it was created. The newest read one lies 15
      // hours before midnight, so its read time is already past; marking a more recent entry as
      // read could put readAt after now.
      notifications.push({
        id: (id += 1),
        username,
        ...template,
        createdAt: iso(new Date(stamp.at)),
        readAt: stamp.read ? iso(new Date(stamp.at + HOUR)) : null,
      });
    });
  });
  return notifications;
}

/**
 * A compact form of a request. The fields left out here are set by seedRequests: null for most, an
 * empty string for description.
 */
type RequestSeed = {
  username: string;
  type: RequestType;
  status: RequestStatus;
  daysAgo: number;
  cardNumber?: string;
  amount?: number;
  buildingId?: number;
  description?: string;
  rejectReason?: string;
};

/**
 * Ids follow the order of this table, so inserting an entry in the middle shifts the ids of those
 * after it. CHIP_REMOVE entries carry a cardNumber, FUNDS entries an amount and buildingId, and
 * REJECTED ones a rejectReason.
 */
const REQUESTS: RequestSeed[] = [
  {
    username: "nino",
    type: "CHIP_ADD",
    status: "PENDING",
    daysAgo: 2,
    description: "ჩიპი ბებიისთვის",
  },
  {
    username: "nino",
    type: "CHIP_REMOVE",
    status: "REJECTED",
    daysAgo: 20,
    cardNumber: "0001234567",
    rejectReason: "ჩიპი ამ ნომრით თქვენს ოჯახზე არ არის რეგისტრირებული.",
  },
  { username: "nino", type: "CHIP_ADD", status: "APPROVED", daysAgo: 40 },
  {
    username: "nino",
    type: "CHIP_REMOVE",
    status: "CANCELLED",
    daysAgo: 60,
    cardNumber: "0009876543",
  },
  {
    username: "tamar",
    type: "CHIP_ADD",
    status: "PENDING",
    daysAgo: 1,
    description: "დაკარგული ჩიპის ნაცვლად",
  },
  { username: "levan", type: "CHIP_ADD", status: "APPROVED", daysAgo: 90 },
  {
    username: "mariam",
    type: "FUNDS",
    status: "PENDING",
    daysAgo: 4,
    amount: 450,
    buildingId: 2,
    description: "სადარბაზოს კარის შეცვლა",
  },
  {
    username: "mariam",
    type: "FUNDS",
    status: "APPROVED",
    daysAgo: 33,
    amount: 180,
    buildingId: 3,
    description: "ეზოს სკამების შეღებვა",
  },
  {
    username: "giorgi",
    type: "FUNDS",
    status: "PENDING",
    daysAgo: 1,
    amount: 1200,
    buildingId: 1,
    description: "სახურავის შეკეთება",
  },
  {
    username: "giorgi",
    type: "FUNDS",
    status: "APPROVED",
    daysAgo: 27,
    amount: 350,
    buildingId: 3,
    description: "ეზოს განათება",
  },
  {
    username: "giorgi",
    type: "FUNDS",
    status: "REJECTED",
    daysAgo: 52,
    amount: 2400,
    buildingId: 1,
    description: "ახალი ვიდეოსათვალთვალო სისტემა",
    rejectReason: "თანხა აღემატება შენობის ბალანსზე არსებულ ნაშთს.",
  },
];

export function seedRequests(now: Date): ResidentRequest[] {
  let id = 60000;
  // Each request is dated three hours further back than its full days: with now at 12:00 on the
  // 10th, daysAgo 1 gives 09:00 on the 9th. With now at 02:00 the same entry lands at 23:00 on the
  // 8th, so daysAgo is elapsed time, not calendar days.
  return REQUESTS.map((seed) => ({
    id: (id += 1),
    username: seed.username,
    type: seed.type,
    status: seed.status,
    createdAt: iso(new Date(now.getTime() - seed.daysAgo * DAY - 3 * HOUR)),
    cardNumber: seed.cardNumber ?? null,
    amount: seed.amount ?? null,
    buildingId: seed.buildingId ?? null,
    description: seed.description ?? "",
    rejectReason: seed.rejectReason ?? null,
  }));
}
