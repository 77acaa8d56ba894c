export type Role = "SuperAdmin" | "Chairman" | "Resident" | "Employee";

export type Building = {
  id: number;
  name: string;
  address: string;
  accessModuleEnabled: boolean;
  guestCodeIsPaid: boolean;
  guestCodePrice: number;
  guestCodeValidHours: number;
  doors: string[];
  bankConfigured: boolean;
  monthlyFee: number;
  chipFee: number;
  rideDevice: string | null;
};

export type Household = {
  id: number;
  buildingId: number;
  apartmentNumber: string;
  subscriberNumber: string;
  /** What payments left over; taken by the household's charges as they are posted. */
  credit: number;
  /** When the next monthly fee and chip fees are posted. */
  nextChargeAt: string;
  /** How many days before `nextChargeAt` the coming charge is billed with what is due now; 0: not before it is posted. */
  chargeNoticeDays: number;
};

export type Resident = {
  id: number;
  householdId: number;
  firstName: string;
  lastName: string;
  uniqueUserId: string;
  phone: string;
  email: string;
  cardNumber: string;
  hasPermanentAccess: boolean;
  grantedAccessLevelIds: string;
  accessSuspended: boolean;
  createdAt: string;
};

export type Card = { id: number; residentId: number; cardNumber: string; createdAt: string };

export type Permission = { moduleKey: string; canView: boolean; canEdit: boolean };

export type Account = {
  username: string;
  role: Role;
  residentId: number | null;
  employeeId: number | null;
  buildingId: number | null;
  phone: string | null;
  requiresSecondFactor: boolean;
  // The resident's own record is missing from /residents/me although /residents holds it.
  meMissing: boolean;
  permissions: Permission[];
  reportBuildingIds: number[];
  fundsBuildingIds: number[];
  note: string;
};

export type ChargeType =
  | "INITIAL"
  | "MONTHLY"
  | "CHIP"
  | "GUEST_CODE"
  | "FINE"
  | "COLLECTION"
  | "RIDE"
  | "OPENING_BALANCE"
  | "CREDIT_ADJUSTMENT";

export type ChargeStatus = "OPEN" | "PAID" | "APPLIED" | "CANCELLED";

export type Charge = {
  id: number;
  householdId: number;
  residentId: number | null;
  type: ChargeType;
  status: ChargeStatus;
  description: string;
  periodStart: string | null;
  createdAt: string;
  amount: number;
  paidAmount: number;
};

export type PaymentStatusCode = "PAID" | "PENDING" | "FAILED" | "AWAITING_APPROVAL" | "REJECTED";

export type Payment = {
  id: number;
  householdId: number;
  residentId: number;
  orderId: string;
  status: PaymentStatusCode;
  amount: number;
  createdAt: string;
  paymentDate: string | null;
  forMonth: number;
  forYear: number;
};

export type BankState = "open" | "paid" | "cancelled";

export type BankOrder = {
  orderId: string;
  paymentId: number;
  state: BankState;
  /** Part of the pay link: the bank page shows and settles the order only with it. */
  pageToken: string;
};

export type LedgerType = "INCOME" | "EXPENSE" | "GUEST_CODE";

export type LedgerEntry = {
  id: number;
  buildingId: number;
  type: LedgerType;
  description: string;
  amount: number;
  createdAt: string;
};

export type GuestCode = {
  id: number;
  householdId: number;
  residentId: number;
  guestCode: string;
  generatedAt: string;
  expiresAt: string;
  pricePaid: number;
  revokedAt: string | null;
};

export type NotificationKind = "REQUEST_APPROVED" | "REQUEST_REJECTED" | "ANNOUNCEMENT" | "PAYMENT";

export type Notification = {
  id: number;
  username: string;
  kind: NotificationKind;
  title: string;
  body: string;
  createdAt: string;
  readAt: string | null;
};

export type RequestType = "CHIP_ADD" | "CHIP_REMOVE" | "FUNDS";
export type RequestStatus = "PENDING" | "APPROVED" | "REJECTED" | "CANCELLED";

export type ResidentRequest = {
  id: number;
  username: string;
  type: RequestType;
  createdAt: string;
  status: RequestStatus;
  cardNumber: string | null;
  amount: number | null;
  buildingId: number | null;
  description: string;
  rejectReason: string | null;
};

export type Ride = {
  id: number;
  buildingId: number;
  residentId: number;
  deviceName: string;
  eventTime: string;
  amount: number;
};

export type Sms = { phone: string; text: string; code: string; sentAt: string };

export type DoorCommand = {
  doorName: string;
  buildingId: number;
  residentId: number;
  username: string;
  deviceId: string | null;
  at: string;
};

export type OtpChallenge = {
  phone: string;
  username: string | null;
  code: string;
  expiresAt: number;
  triesLeft: number;
};

/** The first answer to a write with an idempotency key; `answer` is null while it is being made. */
export type StoredAnswer = {
  fingerprint: string;
  answer: { status: number; contentType: string | undefined; payload: string | undefined } | null;
};

export type State = {
  now: Date;
  buildings: Building[];
  households: Household[];
  residents: Resident[];
  cards: Card[];
  accounts: Account[];
  charges: Charge[];
  payments: Payment[];
  bankOrders: Map<string, BankOrder>;
  ledger: LedgerEntry[];
  guestCodes: GuestCode[];
  notifications: Notification[];
  requests: ResidentRequest[];
  rides: Ride[];
  outbox: Sms[];
  doorLog: DoorCommand[];
  otp: Map<string, OtpChallenge>;
  otpRequests: Map<string, number[]>;
  /** Wrong passwords per user name, and wrong SMS codes per phone number. */
  signInFailures: Map<string, number[]>;
  otpFailures: Map<string, number[]>;
  /** Answers of writes by user, method, path and idempotency key. */
  idempotency: Map<string, StoredAnswer>;
  nextId: () => number;
};
