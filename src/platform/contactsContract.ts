// The contract of the facility: its interface, types and fake, apart from the platform
// selection, so the platform forms can use them without an import ring.
/** A contact the customer picked: its name and the e-mail address or phone number asked for. */
export interface PickedContact {
  name: string;
  /** The first address or number the contact has; "" when it has none. */
  value: string;
}

export type ContactKind = 'email' | 'phone';

/**
 * The device's address book: its permission, and the system picker for one contact.
 * Device form: contactsBackend.native.ts (expo-contacts); the web has no address book
 * (contactsBackend.web.ts).
 */
export interface ContactsPlatform {
  /** Whether the platform has an address book at all (a browser has none). */
  readonly available: boolean;
  /** Whether the app may read the contacts now (without asking). */
  hasPermission(): Promise<boolean>;
  /** Asks the customer; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** The system picker; null when the customer cancelled. */
  pick(kind: ContactKind): Promise<PickedContact | null>;
}

export interface FakeContacts extends ContactsPlatform {
  /** Whether access is allowed now, and what the customer answers when asked. */
  granted: boolean;
  grantOnRequest: boolean;
  /** The next picks, in order; an empty queue answers as a cancelled picker. */
  readonly queue: PickedContact[];
  readonly requests: number;
  reset(): void;
}

/** An address book a test drives. */
export function fakeContacts(): FakeContacts {
  let requests = 0;
  const fake: FakeContacts = {
    available: true,
    granted: true,
    grantOnRequest: true,
    queue: [],
    get requests() {
      return requests;
    },
    hasPermission: async () => fake.granted,
    async requestPermission() {
      requests += 1;
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    pick: async () => fake.queue.shift() ?? null,
    reset() {
      fake.granted = true;
      fake.grantOnRequest = true;
      fake.queue.length = 0;
      requests = 0;
    },
  };
  return fake;
}
