/*
 * Gathers the settings of one screen into a model that can be compared and checked. A concrete
 * subclass supplies its `kind` and passes a plain fields object to the base constructor, which
 * copies it property by property. After that the model is read-only to TypeScript, `equals` hands
 * it to the shared value comparison, and `checkedValues` tells the configuration check what to
 * verify.
 */
import { valueEquals } from '../core/value-equality';
import type { CheckedValues } from './checked-values';
import type { IconGlyph } from './icon-glyph';
import type { AppTheme } from './theme/app-theme';

export type SearchType = 'none';

/**
 * The control at the start of the app bar. "null" is the generator's word for no choice: it
 * gives neither the drawer nor the "none" behaviour, which is a back button where one applies.
 */
export const leadingButtons = ['backButton', 'drawer', 'none', 'null'] as const;
/**
 * Taken from the array, so a value added there joins the type too; 'null' here is a string, not
 * the null value.
 */
export type LeadingButton = (typeof leadingButtons)[number];

export type ModelKind = 'WebViewModel' | 'GalleryModel' | 'DashboardModel' | 'AboutModel';

/** One action of an activity's app bar. */
export interface AppBarAction {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly onSelected: () => void;
}

export interface NativeAdActivitySettings {
  readonly adTypes: readonly string[];
}

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/** A configured activity's settings. Equal to another model of the same kind with equal fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  /**
   * A subclass that sets this as a field does so after the base constructor has run, so that
   * constructor must not read it.
   */
  abstract readonly kind: ModelKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;

  /**
   * Arrays and nested objects are kept by reference, so a caller that changes one after
   * construction changes the model as well.
   */
  constructor(fields: BaseActivityModelFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchKeywords = fields.searchKeywords;
    this.leadingButton = fields.leadingButton;
    this.appBarActions = fields.appBarActions;
    if (fields.theme) this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    if (fields.nativeAdSettings) this.nativeAdSettings = fields.nativeAdSettings;
    this.showAppBar = fields.showAppBar;
  }

  /**
   * Both models go in whole, so fields a subclass adds reach the comparison without an override.
   */
  equals(other: BaseActivityModel): boolean {
    return valueEquals(this, other);
  }

  /**
   * The base reports nothing; a subclass overrides this to have its asset paths, text styles,
   * colours or routes verified.
   */
  checkedValues(): CheckedValues {
    return {};
  }
}
