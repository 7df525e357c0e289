import { randomBytes } from 'node:crypto';
import {
  CategoryRecord,
  ConversationRecord,
  DeliveryMethod,
  DeviceRecord,
  EnterpriseRequestRecord,
  ListingRecord,
  NotificationRecord,
  PasswordResetRecord,
  PromotionPlanRecord,
  RatingRecord,
  ReportRecord,
  SavedSearchRecord,
  StoredFile,
  SubscriptionRecord,
  UserRecord,
} from './records';

/** Social sign-in tokens that the stand-in accepts in place of the real providers' checks. */
export interface SocialLogins {
  facebook: Map<string, number>;
  twitter: Map<string, { secret: string; userId: number }>;
}

/** The whole in-memory state of one server; built fresh from the seed for every server. */
export class State {
  users: UserRecord[] = [];
  subscriptions = new Map<number, SubscriptionRecord>();
  categories: CategoryRecord[] = [];
  cities: string[] = [];
  listings: ListingRecord[] = [];
  conversations: ConversationRecord[] = [];
  notifications: NotificationRecord[] = [];
  /** Per user: action name → the methods it is on for. */
  notificationSettings = new Map<number, Map<string, Set<DeliveryMethod>>>();
  savedSearches: SavedSearchRecord[] = [];
  ratings: RatingRecord[] = [];
  reports: ReportRecord[] = [];
  promotionPlans: PromotionPlanRecord[] = [];
  /** Per user, newest first. */
  favoriteListings = new Map<number, number[]>();
  favoriteUsers = new Map<number, number[]>();
  devices: DeviceRecord[] = [];
  enterpriseRequests: EnterpriseRequestRecord[] = [];
  passwordResets: PasswordResetRecord[] = [];
  /** Uploaded files by their path under the site. */
  files = new Map<string, StoredFile>();
  social: SocialLogins = { facebook: new Map(), twitter: new Map() };

  private accessTokens = new Map<string, number>();
  private refreshTokens = new Map<string, number>();
  private lastIds = new Map<string, number>();

  /** The next id of a kind, above every id the seed used. */
  nextId(kind: string): number {
    const id = (this.lastIds.get(kind) ?? 0) + 1;
    this.lastIds.set(kind, id);
    return id;
  }

  /** Makes later ids of a kind start above the given one. */
  reserveId(kind: string, id: number): void {
    this.lastIds.set(kind, Math.max(this.lastIds.get(kind) ?? 0, id));
  }

  issueTokens(userId: number): { access: string; refresh: string } {
    const access = randomBytes(24).toString('hex');
    const refresh = randomBytes(24).toString('hex');
    this.accessTokens.set(access, userId);
    this.refreshTokens.set(refresh, userId);
    return { access, refresh };
  }

  userForAccessToken(token: string): UserRecord | undefined {
    const id = this.accessTokens.get(token);
    return id === undefined ? undefined : this.user(id);
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByName(username: string): UserRecord | undefined {
    const wanted = username.toLowerCase();
    return this.users.find((u) => u.username.toLowerCase() === wanted);
  }

  listing(id: number): ListingRecord | undefined {
    return this.listings.find((l) => l.id === id);
  }

  category(slug: string): CategoryRecord | undefined {
    return this.categories.find((c) => c.slug === slug);
  }

  /** The slug and the slugs of every category below it. */
  categoryWithDescendants(slug: string): Set<string> {
    const root = this.category(slug);
    if (!root) return new Set();
    return new Set(
      this.categories
        .filter((c) => c.tree_id === root.tree_id && c.lft >= root.lft && c.rght <= root.rght)
        .map((c) => c.slug),
    );
  }

  conversation(id: number): ConversationRecord | undefined {
    return this.conversations.find((c) => c.id === id);
  }

  hasActiveSubscription(userId: number): boolean {
    return this.subscriptions.get(userId)?.active === true;
  }

  /** Average stars given to a user, one decimal, 0 without ratings. */
  ratingOf(userId: number): { average: number; count: number } {
    const stars = this.ratings.filter((r) => r.userId === userId).map((r) => r.star);
    if (stars.length === 0) return { average: 0, count: 0 };
    const average = stars.reduce((a, b) => a + b, 0) / stars.length;
    return { average: Math.round(average * 10) / 10, count: stars.length };
  }

  storeFile(path: string, file: StoredFile): void {
    this.files.set(path, file);
  }
}
