/** Another user as embedded in listings, conversations, messages, favourites and ratings. */
export interface UserSummary {
  id?: number;
  username?: string;
  business_name?: string;
  profile_photo?: string | null;
  city?: string;
  date_joined?: string;
  rating?: number;
  rating_count?: number;
  stars?: number;
}

/** The signed-in user's own record from `v4/users/authenticated/`. */
export interface UserInformation {
  id: number;
  username: string;
  email: string;
  city: string;
  address: string;
  is_business: boolean;
  subscription_plan: number;
  business_name: string;
  business_phone: string;
  business_logo: string | null;
  business_url: string;
  business_custom_url: string;
  business_description: string;
  profile_photo: string | null;
  account_code: string;
  rating: number;
  rating_count: number;
  date_joined: string;
  subscription_active?: boolean;
}

/** The reply of the three sign-in operations. */
export interface TokenPair {
  access: string;
  refresh: string;
}

/** The credentials that `userSignIn` sends. */
export interface SignInCredentials {
  username: string;
  password: string;
}

/** The sign-up form's values that `userRegistration` sends. */
export interface RegistrationForm {
  email: string;
  username: string;
  password: string;
  confirmPassword: string;
}

/** An entry of the favourite sellers; a malformed entry may come without its user. */
export interface FavoriteUser {
  user?: UserSummary | null;
}
