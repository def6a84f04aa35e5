// From the files, not the core barrel: start-up reads the stored account, and the barrel would bring
// every record family with it.
import { JsonRecord } from './core/equality';
import { requireObject, type JsonObject, type JsonOutObject, type JsonValue } from './core/json';
import { mapRead } from './core/readers';
import { withoutNulls } from './core/writers';

// Map-reader records of the sign-in reply. The reply is stored whole under "account" and read back with
// `AuthResponse.fromMap`, so keys these records do not list stay in storage untouched.

class IdDescBean extends JsonRecord {
  /**
   * Parameter properties are assigned only after super() returns, so the JsonRecord constructor
   * cannot see `id` or `desc` yet.
   */
  constructor(
    readonly id: string | null,
    readonly desc: string | null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, desc: this.desc });
  }
}

/**
 * Adds only its own reader to the shared id and desc pair. The reader names its class instead of
 * using `this`, because DataBean passes `Account_typeBean.fromMap` on as a bare function, where
 * `this` would be lost.
 */
export class Account_typeBean extends IdDescBean {
  static fromMap(json: unknown): Account_typeBean {
    const map = requireObject(json);
    return new Account_typeBean(mapRead.text(map, 'id'), mapRead.text(map, 'desc'));
  }
}

/**
 * Has the same shape as Account_typeBean, so the compiler accepts one where the other is expected;
 * take care not to swap them.
 */
export class StatusBean extends IdDescBean {
  static fromMap(json: unknown): StatusBean {
    const map = requireObject(json);
    return new StatusBean(mapRead.text(map, 'id'), mapRead.text(map, 'desc'));
  }
}

const SOCIAL_USERNAME_TYPES: readonly string[] = ['facebook', 'google', 'apple'];

export class Username_typeBean extends IdDescBean {
  static fromMap(json: unknown): Username_typeBean {
    const map = requireObject(json);
    return new Username_typeBean(mapRead.text(map, 'id'), mapRead.text(map, 'desc'));
  }

  /** An account made through a social sign-in. */
  get isSocial(): boolean {
    // The match is exact, letter case included: "google" is social, "Google" is not, and a null id
    // gives false.
    return this.id !== null && SOCIAL_USERNAME_TYPES.includes(this.id);
  }
}

/**
 * Does not extend IdDescBean because its id is a number, read with mapRead.int instead of
 * mapRead.text.
 */
export class User_typeBean extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly desc: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): User_typeBean {
    const map = requireObject(json);
    return new User_typeBean(mapRead.int(map, 'id'), mapRead.text(map, 'desc'));
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, desc: this.desc });
  }
}

export class NameBean extends JsonRecord {
  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly full: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): NameBean {
    const map = requireObject(json);
    return new NameBean(mapRead.text(map, 'first'), mapRead.text(map, 'last'), mapRead.text(map, 'full'));
  }

  toJson(): JsonOutObject {
    return withoutNulls({ first: this.first, last: this.last, full: this.full });
  }
}

export class MessageBean extends JsonRecord {
  constructor(
    readonly text: string | null,
    readonly type: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): MessageBean {
    const map = requireObject(json);
    return new MessageBean(mapRead.text(map, 'text'), mapRead.text(map, 'type'));
  }

  /** The server's verdict: exactly "success", letter case included. */
  get isSuccess(): boolean {
    // A null type is not a success either, so a message without a type makes isNotSuccess true.
    return this.type === 'success';
  }

  get isNotSuccess(): boolean {
    return !this.isSuccess;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ text: this.text, type: this.type });
  }
}

/**
 * No field is optional: an absent value is written as null, so a caller that forgets a field gets
 * a compile error.
 */
export interface UserBeanFields {
  readonly id: number | null;
  readonly username: string | null;
  readonly status: StatusBean | null;
  readonly name: NameBean | null;
  readonly userType: User_typeBean | null;
  readonly usernameType: Username_typeBean | null;
}

/**
 * Merging this interface into the class of the same name declares the fields without repeating
 * them. The compiler does not check that merged fields are ever set; the Object.assign in the
 * constructor is what fills them.
 */
export interface UserBean extends UserBeanFields {}
export class UserBean extends JsonRecord {
  constructor(fields: UserBeanFields) {
    super();
    // The copy is shallow: the nested records are the same objects the caller passed in.
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): UserBean {
    const map = requireObject(json);
    return new UserBean({
      id: mapRead.int(map, 'id'),
      username: mapRead.text(map, 'username'),
      status: mapRead.nested(map, 'status', StatusBean.fromMap),
      name: mapRead.nested(map, 'name', NameBean.fromMap),
      userType: mapRead.nested(map, 'user_type', User_typeBean.fromMap),
      usernameType: mapRead.nested(map, 'username_type', Username_typeBean.fromMap),
    });
  }

  /**
   * The keys are the ones fromMap reads, so `userType` goes back out as "user_type". A key renamed
   * in one of the two methods must be renamed in the other, or a written record would not read
   * back the same.
   */
  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      username: this.username,
      status: this.status?.toJson(),
      name: this.name?.toJson(),
      user_type: this.userType?.toJson(),
      username_type: this.usernameType?.toJson(),
    });
  }
}

export interface DataBeanFields {
  readonly id: number | null;
  /** The features use it as the mobile number text. */
  readonly mobile: JsonValue;
  readonly accountType: Account_typeBean | null;
  /** "whatsapp", "viber" and their "…_same_as_mobile" flags. */
  readonly contacts: JsonValue;
  /** Holds "service_center" for a centre's account. */
  readonly serviceProvider: JsonObject | null;
  readonly user: UserBean | null;
  /** Holds "governorate". */
  readonly location: JsonValue;
}

export interface DataBean extends DataBeanFields {}
export class DataBean extends JsonRecord {
  constructor(fields: DataBeanFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Only the account type and the user become records of their own; mobile, contacts, service
   * provider and location stay JSON, and toJson hands them on without converting them.
   */
  static fromMap(json: unknown): DataBean {
    const map = requireObject(json);
    return new DataBean({
      id: mapRead.int(map, 'id'),
      mobile: mapRead.raw(map, 'mobile'),
      accountType: mapRead.nested(map, 'account_type', Account_typeBean.fromMap),
      contacts: mapRead.raw(map, 'contacts'),
      serviceProvider: mapRead.object(map, 'service_provider'),
      user: mapRead.nested(map, 'user', UserBean.fromMap),
      location: mapRead.raw(map, 'location'),
    });
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      mobile: this.mobile,
      account_type: this.accountType?.toJson(),
      contacts: this.contacts,
      service_provider: this.serviceProvider,
      user: this.user?.toJson(),
      location: this.location,
    });
  }
}

export interface AuthResponseFields {
  readonly data: DataBean | null;
  /** The user's access token. */
  readonly token: string | null;
  readonly unreadNotificationsCount: number | null;
  /**
   * Can be null, so a caller has to deal with a missing message before asking it for isSuccess.
   */
  readonly message: MessageBean | null;
}

export interface AuthResponse extends AuthResponseFields {}
/** The sign-in reply, and the stored "account". */
export class AuthResponse extends JsonRecord {
  constructor(fields: AuthResponseFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Reading goes from the outside in: this reader hands "data" to DataBean.fromMap, which hands
   * "user" to UserBean.fromMap, and so on. Each level first passes its own input through
   * requireObject.
   */
  static fromMap(json: unknown): AuthResponse {
    const map = requireObject(json);
    return new AuthResponse({
      data: mapRead.nested(map, 'data', DataBean.fromMap),
      token: mapRead.text(map, 'token'),
      unreadNotificationsCount: mapRead.int(map, 'unread_notifications_count'),
      message: mapRead.nested(map, 'message', MessageBean.fromMap),
    });
  }

  /**
   * Writes these four fields only. Keys of the reply that fromMap did not read are missing here,
   * so the result is no substitute for the whole stored reply.
   */
  toJson(): JsonOutObject {
    return withoutNulls({
      data: this.data?.toJson(),
      token: this.token,
      unread_notifications_count: this.unreadNotificationsCount,
      message: this.message?.toJson(),
    });
  }
}
