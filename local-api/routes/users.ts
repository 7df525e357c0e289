/*
 * Covers the user's account: registration, reading and editing the own record, enterprise
 * requests, password reset requests, blocking other users and the profile photo. The larger writes
 * validate first and collect their errors, and change the state only when there are none.
 * Registration reports a flat list of messages, while the edit reports them by field. Handlers
 * change the record that requireUser returns, and user JSON is built by userInformation.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser, signedIn } from '../http/auth';
import { badRequest, detail400, notFound } from '../http/errors';
import { booleanValue, jsonObject, pathId, textValue, wholeNumber } from '../http/request';
import { filesOf, multipart, storeImage } from '../http/uploads';
import { isEmail, isWebAddress } from '../http/validate';
import { hashPassword } from '../state/passwords';
import { PlanNumber, UserRecord } from '../state/records';
import { settingsFor } from '../state/seed';
import { userInformation } from '../state/serialize';

/**
 * The text fields an edit may set. username is not among them, so the edit ignores it. as const
 * keeps the literal names, which lets changes[field] type-check against UserRecord.
 */
const TEXT_FIELDS = [
  'email',
  'address',
  'city',
  'business_name',
  'business_phone',
  'business_url',
  'business_description',
  'business_custom_url',
] as const;
const MIN_PASSWORD = 6;

/** Registration, the signed-in user's own record, enterprise requests, blocks, password reset, photo. */
export function userRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/v4/users', (req, res) => {
    const body = jsonObject(req);
    const email = (textValue(body['email']) ?? '').trim();
    const username = (textValue(body['username']) ?? '').trim();
    const password = textValue(body['password']) ?? '';
    const confirm = textValue(body['confirmPassword']);
    const errors: string[] = [];
    // Each field reports its first problem only, but the fields are checked independently, so one
    // answer can hold an email, a username and a password message together.
    if (!email) errors.push('Email is required.');
    else if (!isEmail(email)) errors.push('Enter a valid email address.');
    else if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      errors.push('A user with that email already exists.');
    }
    if (!username) errors.push('Username is required.');
    else if (!/^[\w.@+-]{1,150}$/.test(username)) {
      errors.push('Username may contain only letters, digits and @/./+/-/_ characters.');
    } else if (state.userByName(username)) errors.push('A user with that username already exists.');
    if (!password) errors.push('Password is required.');
    else if (password.length < MIN_PASSWORD) errors.push('This password is too short.');
    // The confirmation is compared only when it was sent as text, so a client may leave it out.
    if (confirm !== null && confirm !== password) errors.push('Passwords do not match.');
    if (errors.length) throw badRequest({ non_field_errors: errors });

    // Taken before the record is built because account_code is made from it: id 7 gives P-1007.
    const id = state.nextId('user');
    const user: UserRecord = {
      id,
      username,
      email,
      passwordHash: hashPassword(password),
      city: '',
      address: '',
      is_business: false,
      subscription_plan: 1,
      business_name: '',
      business_phone: '',
      business_logo: null,
      business_url: '',
      business_custom_url: '',
      business_description: '',
      profile_photo: null,
      account_code: `P-${1000 + id}`,
      date_joined: ctx.clock(),
      blocked: new Set(),
    };
    state.users.push(user);
    // Stores the default notification settings straight away, under the same id as the new user.
    state.notificationSettings.set(id, settingsFor(id));
    res.status(201).json(userInformation(ctx.view(req), user));
  });

  router.get('/v4/users/authenticated', (req, res) => {
    res.json(userInformation(ctx.view(req), requireUser(req, state)));
  });

  router.put('/v4/users/authenticated', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const errors: Record<string, string[]> = {};
    // Accepted values wait here and reach the record only after the whole body has passed, so an
    // edit is applied completely or not at all.
    const changes: Partial<UserRecord> = {};

    for (const field of TEXT_FIELDS) {
      // A field that is absent stays as it is, while one sent as empty text is still a change and
      // can clear the stored value.
      if (!(field in body)) continue;
      const value = textValue(body[field]);
      if (value === null) errors[field] = ['Not a valid string.'];
      else changes[field] = value.trim();
    }
    // Tests for undefined, not for empty, so that a blank email still goes through the format
    // check and cannot slip past as unchanged.
    if (changes.email !== undefined) {
      const email = changes.email;
      if (!isEmail(email)) errors['email'] = ['Enter a valid email address.'];
      else if (state.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase())) {
        errors['email'] = ['A user with that email already exists.'];
      }
    }
    // An empty URL skips the check, which is how a user removes it.
    if (changes.business_url && !isWebAddress(changes.business_url))
      errors['business_url'] = ['Enter a valid URL.'];
    const custom = changes.business_custom_url;
    // Empty means no custom URL and skips both checks, so many users can have none; a real one is
    // unique regardless of case.
    if (custom) {
      if (!/^[A-Za-z0-9_-]{2,50}$/.test(custom)) {
        errors['business_custom_url'] = ['Use 2 to 50 letters, digits, hyphens or underscores.'];
      } else if (
        state.users.some(
          (u) => u.id !== user.id && u.business_custom_url.toLowerCase() === custom.toLowerCase(),
        )
      ) {
        errors['business_custom_url'] = ['This custom URL is already taken.'];
      }
    }
    if ('subscription_plan' in body) {
      const plan = wholeNumber(body['subscription_plan']);
      if (plan === null || plan < 1 || plan > 4) errors['subscription_plan'] = ['Choose a plan from 1 to 4.'];
      else if (plan >= 3 && plan !== user.subscription_plan) {
        errors['subscription_plan'] = ['This plan needs a billing subscription.'];
      } else changes.subscription_plan = plan as PlanNumber;
    }
    if ('is_business' in body) {
      const value = booleanValue(body['is_business']);
      if (value === null) errors['is_business'] = ['Must be true or false.'];
      else changes.is_business = value;
    }
    // Kept apart from changes because the record holds a hash, not the password that was sent; it
    // stays undefined when no new password is given.
    let passwordHash: string | undefined;
    if ('password' in body) {
      // A password key with a value that is not text becomes empty and is reported as too short
      // instead of being ignored.
      const password = textValue(body['password']) ?? '';
      if (password.length < MIN_PASSWORD)
        errors['password'] = [
          `This password is too short. It must contain at least ${MIN_PASSWORD} characters.`,
        ];
      else passwordHash = hashPassword(password);
    }
    if (Object.keys(errors).length) throw badRequest(errors);

    Object.assign(user, changes);
    if (passwordHash) user.passwordHash = passwordHash;
    res.json(userInformation(ctx.view(req), user));
  });

  router.post('/v4/users/enterprise', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const field = (key: string) => (textValue(body[key]) ?? '').trim();
    // Built before the checks so that they run on the trimmed values that will be stored.
    // business_website is the one text field that may stay empty.
    const request = {
      userId: user.id,
      business_name: field('business_name'),
      business_website: field('business_website'),
      contact_name: field('contact_name'),
      contact_email: field('contact_email'),
      contact_phone: field('contact_phone'),
      received: ctx.clock(),
    };
    const errors: Record<string, string[]> = {};
    for (const key of ['business_name', 'contact_name', 'contact_phone'] as const) {
      if (!request[key]) errors[key] = ['This field is required.'];
    }
    if (!isEmail(request.contact_email)) errors['contact_email'] = ['Enter a valid email address.'];
    if (Object.keys(errors).length) throw badRequest(errors);
    state.enterpriseRequests.push(request);
    res.status(201).json({ detail: 'Thank you! We will contact you shortly.' });
  });

  router.post('/v4/users/resetpassword', multipart.none(), (req, res) => {
    // The form has text parts only, hence multipart.none(); a request without a body falls back to
    // an empty object and gets the required-field error.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const email = (textValue(body['email']) ?? '').trim();
    if (!email) throw badRequest({ email: ['This field is required.'] });
    if (!isEmail(email)) throw badRequest({ email: ['Enter a valid email address.'] });
    // The same answer whether or not an account has this address.
    state.passwordResets.push({ email, requested: ctx.clock() });
    res.json({ detail: 'Password reset e-mail has been sent.' });
  });

  router.post('/v4/users/:id/block', (req, res) => {
    const user = requireUser(req, state);
    const target = state.user(pathId(req));
    if (!target) throw notFound();
    if (target.id === user.id) throw detail400('You cannot block yourself.');
    // blocked is a set, so blocking the same user again changes nothing and still answers 204.
    user.blocked.add(target.id);
    res.status(204).end();
  });

  router.put(
    '/v4/profile_photo',
    signedIn(state),
    multipart.fields([{ name: 'image', maxCount: 1 }]),
    (req, res) => {
      const user = requireUser(req, state);
      // With no upload the list is empty and file is undefined, which the next line reports.
      const [file] = filesOf(req, 'image');
      if (!file) throw badRequest({ image: ['No file was submitted.'] });
      user.profile_photo = storeImage(state, file, 'profiles', 'image');
      // The record keeps the path without the origin; the origin of the current request is put in
      // front for the answer only.
      res.json({ profile_photo: ctx.view(req).origin + user.profile_photo });
    },
  );

  return router;
}
