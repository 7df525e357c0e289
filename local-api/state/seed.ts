/*
 * Builds the whole state a server starts with from the fixture tables and one reference time. The
 * time is turned into relative dates first, then users, categories, plans, listings,
 * conversations, ratings, notifications, saved searches and favourites are filled in turn. The
 * order matters: social logins look up users already added, and listings look up their promotion
 * plan. Ids fixed by a fixture are reserved as their records are added, so ids drawn later start
 * above them. The password hash cache is module-wide and outlives any single state.
 */
import { CATEGORY_TREE, CategoryNode } from '../fixtures/seed/categories';
import { CITIES } from '../fixtures/seed/cities';
import {
  DEFAULT_SETTINGS,
  FAVORITE_LISTINGS,
  FAVORITE_USERS,
  NOTIFICATION_ACTIONS,
  PROMOTION_PLANS,
  RATINGS,
  SAVED_SEARCHES,
  seedConversations,
  seedNotifications,
  USER_SETTINGS,
} from '../fixtures/seed/community';
import { seedListings } from '../fixtures/seed/listings';
import { timesFrom } from '../fixtures/seed/times';
import { joined, SOCIAL_LOGINS, USERS } from '../fixtures/seed/users';
import { hashPassword } from './passwords';
import { CategoryRecord, DeliveryMethod } from './records';
import { State } from './state';

const PHOTO_DIR = '/media/photos/';

// Hashing is the slow part of a start; the demo passwords are hashed once per process.
const hashCache = new Map<string, string>();
/**
 * The cache is keyed by the password alone, so users with the same demo password get the same
 * stored string, salt included. A hash contains at least its colon, so the falsy test only means
 * "not cached yet".
 */
function cachedHash(password: string): string {
  let hash = hashCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashCache.set(password, hash);
  }
  return hash;
}

/** Nested sets from the tree: lft/rght numbered depth first within each tree, levels from 0. */
export function flattenCategories(tree: CategoryNode[]): CategoryRecord[] {
  const out: CategoryRecord[] = [];
  tree.forEach((root, index) => {
    // Numbering restarts at 1 for each root, so lft and rght can be compared only between
    // categories with the same tree_id.
    let counter = 1;
    const visit = (node: CategoryNode, level: number) => {
      // The record is pushed before its children, which keeps parents ahead of them in the list,
      // and rght is filled in on the way back up. A root with two leaves gets 1 and 6, the leaves
      // 2 and 3, then 4 and 5; a category lies below another when its numbers fall inside the
      // other's.
      const record: CategoryRecord = {
        slug: node.slug,
        name: node.name,
        level,
        tree_id: index + 1,
        lft: counter++,
        rght: 0,
      };
      out.push(record);
      node.children?.forEach((child) => visit(child, level + 1));
      record.rght = counter++;
    };
    visit(root, 0);
  });
  return out;
}

export function settingsFor(userId: number): Map<string, Set<DeliveryMethod>> {
  // A user's own entry replaces the defaults as a whole; the two are not merged. An action the
  // chosen entry does not mention still gets an empty set, and the sets are new for each user.
  const chosen = USER_SETTINGS[userId] ?? DEFAULT_SETTINGS;
  return new Map(NOTIFICATION_ACTIONS.map((a) => [a.action_name, new Set(chosen[a.action_name] ?? [])]));
}

/** A fresh state from the fixture, its dates relative to `now`. */
export function seedState(now: Date): State {
  const t = timesFrom(now);
  const state = new State();

  for (const seed of USERS) {
    // Plan 2 and up makes a business. A photo then serves as both profile photo and logo, while on
    // plan 1 the logo stays null.
    state.users.push({
      id: seed.id,
      username: seed.username,
      email: seed.email,
      passwordHash: cachedHash(seed.password),
      city: seed.city,
      address: seed.address,
      is_business: seed.subscription_plan >= 2,
      subscription_plan: seed.subscription_plan,
      business_name: seed.business_name,
      business_phone: seed.business_phone,
      business_logo: seed.photo && seed.subscription_plan >= 2 ? PHOTO_DIR + seed.photo : null,
      business_url: seed.business_url,
      business_custom_url: seed.business_custom_url,
      business_description: seed.business_description,
      profile_photo: seed.photo ? PHOTO_DIR + seed.photo : null,
      account_code: seed.account_code,
      date_joined: joined(t, seed),
      blocked: new Set(),
    });
    if (seed.subscription) {
      // The card holder's address is cut from the profile: "Springfield, IL" gives city
      // "Springfield" and state "IL", and a city without a comma leaves the state empty.
      state.subscriptions.set(seed.id, {
        userId: seed.id,
        plan_code: seed.subscription,
        active: true,
        cardToken: 'seeded-card',
        billing: {
          country: 'US',
          first_name: seed.business_name.split(' ')[0] ?? '',
          last_name: 'Owner',
          address_1: seed.address,
          address_2: '',
          city: seed.city.split(',')[0] ?? '',
          state: seed.city.split(', ')[1] ?? '',
          zip_code: '00000',
        },
        started: t.daysAgo(200),
      });
    }
    state.notificationSettings.set(seed.id, settingsFor(seed.id));
    state.reserveId('user', seed.id);
  }
  for (const entry of SOCIAL_LOGINS.facebook) {
    // The name lookup ignores case; a login whose user is not seeded is skipped.
    const user = state.userByName(entry.username);
    if (user) state.social.facebook.set(entry.token, user.id);
  }
  for (const entry of SOCIAL_LOGINS.twitter) {
    const user = state.userByName(entry.username);
    if (user) state.social.twitter.set(entry.token, { secret: entry.secret, userId: user.id });
  }

  state.categories = flattenCategories(CATEGORY_TREE);
  state.cities = [...CITIES];
  state.promotionPlans = PROMOTION_PLANS.map((p) => ({ ...p }));

  for (const seed of seedListings(t)) {
    // A plan id that matches no plan leaves the listing without a promotion. The impressions
    // bought come from the plan, those used and the clicks from the seed.
    const plan = seed.promotion
      ? state.promotionPlans.find((p) => p.id === seed.promotion?.planId)
      : undefined;
    state.listings.push({
      id: seed.id,
      userId: seed.userId,
      name: seed.name,
      description: seed.description,
      price: seed.price,
      priceDetails: seed.priceDetails ?? null,
      free: seed.free ?? false,
      address: seed.address ?? '',
      city: seed.city,
      categorySlugs: [...seed.categories],
      photos: seed.photos.map((p) => PHOTO_DIR + p),
      video: seed.video ? { ...seed.video } : null,
      posted: seed.posted,
      expires: seed.expires,
      active: seed.active ?? true,
      sold: seed.sold ?? false,
      promotion:
        seed.promotion && plan
          ? {
              planId: plan.id,
              impressionsBought: plan.impressions,
              impressions: seed.promotion.impressions,
              clicks: seed.promotion.clicks,
              started: t.daysAgo(1),
            }
          : null,
    });
    state.reserveId('listing', seed.id);
  }

  for (const seed of seedConversations(t)) {
    // Object keys are strings, so the mailbox keys go back to numbers; otherwise a lookup by user
    // id would find nothing.
    state.conversations.push({
      id: seed.id,
      participants: seed.participants,
      listingId: seed.listingId,
      messages: seed.messages.map((m) => ({ senderId: m.from, body: m.body, sent: m.sent })),
      mailbox: new Map(Object.entries(seed.mailbox).map(([id, box]) => [Number(id), box])),
    });
    state.reserveId('conversation', seed.id);
  }

  for (const { daysAgo, ...seed } of RATINGS) {
    state.ratings.push({ ...seed, created: t.daysAgo(daysAgo) });
    state.reserveId('rating', seed.id);
  }

  seedNotifications(t).forEach((seed) => {
    // Nothing reserves notification ids, so in a fresh state they run from 1 in the order of the
    // fixture.
    state.notifications.push({ id: state.nextId('notification'), ...seed, viewed: false });
  });

  for (const seed of SAVED_SEARCHES) {
    state.savedSearches.push({
      id: seed.id,
      userId: seed.userId,
      q: seed.q,
      categorySlug: seed.categorySlug,
      location: seed.location,
      distance: '',
      price_low: '',
      price_high: '',
      type: 'p',
      only_photos: false,
      only_videos: false,
      show_free: true,
      notify: seed.notify,
      created: t.daysAgo(10),
    });
    state.reserveId('savedsearch', seed.id);
  }

  // The id lists are copied, so adding or removing a favourite leaves the fixture alone for the
  // next state. Their order is kept and is read as newest first.
  for (const [userId, ids] of Object.entries(FAVORITE_LISTINGS))
    state.favoriteListings.set(Number(userId), [...ids]);
  for (const [userId, ids] of Object.entries(FAVORITE_USERS))
    state.favoriteUsers.set(Number(userId), [...ids]);

  return state;
}
