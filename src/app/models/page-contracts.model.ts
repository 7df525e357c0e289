import {
  CategoryPickerAnswer,
  CategoryPickerParams,
  CityPickerAnswer,
  ContactSellerParams,
  ItemDetailsParams,
  SellerProfileParams,
} from './page-params.model';

/** A page that opens with these parameters and may close with this answer. */
interface Contract<Params, Answer> {
  params: Params;
  answer: Answer;
}

/** A page opened with no parameters. */
type NoParams = void;

/** A page that closes with no answer. */
type NoAnswer = never;

/** The text with which the plan page closes. */
export type ChoosePlanAnswer = 'none' | 'showBusinessEntry' | 'null';

/** The billing page's answer: true after billing was added or updated, false after a skip. */
export interface PaymentMethodAnswer {
  responseType: boolean;
}

/** The business information page's answer: whether it saved the business information. */
export interface BusinessInformationAnswer {
  saved: boolean;
}

/** The parameters of the pages that take one record by its id (a listing or a conversation). */
export interface IdParams {
  id: number;
}

/** The promotion page's parameters: the listing and, when known, whether it is promoted already. */
export interface PromotionParams extends IdParams {
  promoted?: boolean;
}

/** The promotion page's answer. */
export type PromotionAnswer = 'close' | 'next' | 'none';

/** The share step's parameters: the listing and its share text. */
export interface SocialSharingParams extends IdParams {
  name: string;
}

/** The update page's answer: `isPromoted` is the loaded flag after a save, "close" after the back button. */
export interface UpdateListingAnswer {
  type: 'close';
  isPromoted: boolean | 'close';
}

/** The rate-user popover's parameters. */
export interface RateUserParams {
  userId: number;
  businessName: string;
}

/** The single photo that the zoom page shows. */
export interface ImageZoomParams {
  photos: string;
}

/** The video player's parameters: the file names of the listing's video, relative to the video directory. */
export interface VideoPlayerParams {
  videoURLMp4File: string;
  videoURLWebmFile: string;
  videoURLHlsPlaylist: string;
}

/** Every page that opens by name, with its parameters and its answer. */
export interface PageContracts {
  ItemDetailsPage: Contract<ItemDetailsParams, NoAnswer>;
  ImageZoomPage: Contract<ImageZoomParams, NoAnswer>;
  ItemCategoriesPage: Contract<NoParams, NoAnswer>;
  ItemFiltersPage: Contract<NoParams, NoAnswer>;
  ResetPasswordPage: Contract<NoParams, NoAnswer>;
  SignUpPage: Contract<NoParams, NoAnswer>;
  SignInPage: Contract<NoParams, NoAnswer>;
  CategorySelectionFromFiltersPage: Contract<CategoryPickerParams, CategoryPickerAnswer>;
  LocationSelectionFromFiltersPage: Contract<NoParams, CityPickerAnswer>;
  UserDetailPage: Contract<SellerProfileParams, NoAnswer>;
  PaymentMethodPage: Contract<NoParams, PaymentMethodAnswer>;
  BusinessInformationEntryPage: Contract<NoParams, BusinessInformationAnswer>;
  ChoosePlanPage: Contract<NoParams, ChoosePlanAnswer>;
  WelcomePage: Contract<NoParams, NoAnswer>;
  LocationSelectionFromRegistrationPage: Contract<NoParams, NoAnswer>;
  ReportListingPage: Contract<IdParams, NoAnswer>;
  RateUserPage: Contract<RateUserParams, NoAnswer>;
  ContactSellerPage: Contract<SellerProfileParams | ContactSellerParams, NoAnswer>;
  ReportUserPage: Contract<IdParams, NoAnswer>;
  ForgotPasswordPage: Contract<NoParams, NoAnswer>;
  NotificationMethodPage: Contract<NoParams, NoAnswer>;
  PushNotificationsPage: Contract<NoParams, NoAnswer>;
  EmailNotificationMethodsPage: Contract<NoParams, NoAnswer>;
  UserAccountSettingsPage: Contract<NoParams, NoAnswer>;
  FavoritesPage: Contract<NoParams, NoAnswer>;
  FaqPagePage: Contract<NoParams, NoAnswer>;
  VideoPlayerForListingPage: Contract<VideoPlayerParams, NoAnswer>;
  SaveSearchPage: Contract<NoParams, NoAnswer>;
  WebContentViewerPage: Contract<NoParams, NoAnswer>;
  PostedListingsPage: Contract<NoParams, NoAnswer>;
  UpdateListingPage: Contract<IdParams, UpdateListingAnswer>;
  PromotionPage: Contract<PromotionParams, PromotionAnswer>;
  SocialSharingPage: Contract<SocialSharingParams, 'close'>;
}

/** The name of a page that opens as a modal page or popover. */
export type PageName = keyof PageContracts;

export type PageParams<Name extends PageName> = PageContracts[Name]['params'];

export type PageAnswer<Name extends PageName> = PageContracts[Name]['answer'];

/** The parameter list of `openModal` for the page: none for a page that takes none. */
export type PageParamsArgs<Name extends PageName> = [PageParams<Name>] extends [void]
  ? []
  : [params: PageParams<Name>];
