import { Dimensions, PixelRatio, Platform } from 'react-native';

import { darkenRelative, mostReadable } from './colorOps';
import { defaultColors, type Palette } from './defaultColors';
import { PLATFORM } from './PLATFORM';

// Taken once when the module loads, like the kit itself does.
const platform = Platform.OS;
const isIOS = platform === PLATFORM.IOS;
const { width: deviceWidth, height: deviceHeight } = Dimensions.get('window');
const isIphoneX = isIOS && [812, 896].some((side) => deviceWidth === side || deviceHeight === side);
const ios = <T, U>(iosValue: T, otherValue: U): T | U => (isIOS ? iosValue : otherValue);
// Roboto ships with Android only; iOS and browsers use their system face.
const systemFont = isIOS || platform === PLATFORM.WEB;
const font = (android: string) => (systemFont ? 'System' : android);

/** Label colour on a kit button: white or black when neither text colour is readable. */
const labelOn = (background: string, inverse: string, normal: string): string =>
  mostReadable(background, [inverse, normal], true);

/**
 * The kit's style variables for a palette. Palette-based values are getters, so
 * they follow the palette's current colours whenever they are read.
 */
export function buildThemeVariables(colors: Palette = defaultColors) {
  return {
    platform,
    platformStyle: undefined as string | undefined,

    // Accordion
    headerStyle: '#edebed',
    iconStyle: '#000',
    contentStyle: '#f5f4f5',
    expandedIconStyle: '#000',
    accordionBorderColor: '#d3d3d3',
    accordionContentPadding: 10,
    accordionIconFontSize: 18,
    disableRow: '#a9a9a9',

    // ActionSheet
    elevation: 4,
    containerTouchableBackgroundColor: 'rgba(0,0,0,0.4)',
    innerTouchableBackgroundColor: '#fff',
    listItemHeight: 50,
    listItemBorderColor: 'transparent',
    marginHorizontal: -15,
    marginLeft: 14,
    marginTop: 15,
    minHeight: 56,
    padding: 15,
    touchableTextColor: '#757575',

    // Android
    androidRipple: true,
    androidRippleColor: 'rgba(256, 256, 256, 0.3)',
    androidRippleColorDark: 'rgba(0, 0, 0, 0.15)',
    buttonUppercaseAndroidText: true,

    // Badge
    badgeBg: '#ED1727',
    badgeColor: '#fff',
    badgePadding: ios(3, 0),

    // Button
    buttonFontFamily: font('Roboto_medium'),
    buttonDisabledBg: '#b5b5b5',
    buttonPadding: 6,
    buttonDefaultActiveOpacity: 0.5,
    buttonDefaultFlex: 1,
    buttonDefaultBorderRadius: 2,
    buttonDefaultBorderWidth: 1,
    get buttonPrimaryBg(): string {
      return this.brandPrimary;
    },
    get buttonPrimaryColor(): string {
      return labelOn(this.buttonPrimaryBg, this.inverseTextColor, this.defaultTextColor);
    },
    get buttonInfoBg(): string {
      return this.brandInfo;
    },
    get buttonInfoColor(): string {
      return labelOn(this.buttonInfoBg, this.inverseTextColor, this.defaultTextColor);
    },
    get buttonSuccessBg(): string {
      return this.brandSuccess;
    },
    get buttonSuccessColor(): string {
      return labelOn(this.buttonSuccessBg, this.inverseTextColor, this.defaultTextColor);
    },
    get buttonDangerBg(): string {
      return this.brandDanger;
    },
    get buttonDangerColor(): string {
      return labelOn(this.buttonDangerBg, this.inverseTextColor, this.defaultTextColor);
    },
    get buttonWarningBg(): string {
      return this.brandWarning;
    },
    get buttonWarningColor(): string {
      return labelOn(this.buttonWarningBg, this.inverseTextColor, this.defaultTextColor);
    },
    get buttonTextSize(): number {
      return isIOS ? this.fontSizeBase * 1.1 : this.fontSizeBase - 1;
    },
    get buttonTextSizeLarge(): number {
      return this.fontSizeBase * 1.5;
    },
    get buttonTextSizeSmall(): number {
      return this.fontSizeBase * 0.8;
    },
    get borderRadiusLarge(): number {
      return this.fontSizeBase * 3.8;
    },
    get iconSizeLarge(): number {
      return this.iconFontSize * 1.5;
    },
    get iconSizeSmall(): number {
      return this.iconFontSize * 0.6;
    },

    // Card
    get cardDefaultBg(): string {
      return colors.background || '#fff';
    },
    get cardBorderColor(): string {
      return colors.backgroundLight || '#ccc';
    },
    cardBorderRadius: 2,
    cardItemPadding: ios(10, 12),

    // CheckBox
    CheckboxRadius: ios(13, 0),
    CheckboxBorderWidth: ios(1, 2),
    CheckboxPaddingLeft: ios(4, 2),
    CheckboxPaddingBottom: ios(0, 5),
    CheckboxIconSize: ios(21, 16),
    CheckboxIconMarginTop: ios(undefined, 1) as number | undefined,
    CheckboxFontSize: ios(23 / 0.9, 17),
    checkboxBgColor: '#039BE5',
    checkboxSize: 20,
    checkboxTickColor: '#fff',
    checkboxDefaultColor: 'transparent',
    checkboxTextShadowRadius: 0,

    // Colours
    get brandPrimary(): string {
      return colors.super || '#EC8E00';
    },
    brandInfo: '#62B1F6',
    brandSuccess: '#5cb85c',
    brandDanger: '#d9534f',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#a9a9a9',
    get brandAccent(): string {
      return colors.minor || '#D7326D';
    },

    // Container
    get containerBgColor(): string {
      return colors.background || '#fff';
    },

    // Date picker
    datePickerFlex: 1,
    datePickerPadding: 10,
    datePickerTextColor: '#000',
    datePickerBg: 'transparent',

    // FAB
    fabBackgroundColor: 'blue',
    fabBorderRadius: 28,
    fabBottom: 0,
    fabButtonBorderRadius: 20,
    fabButtonHeight: 40,
    fabButtonLeft: 7,
    fabButtonMarginBottom: 10,
    fabContainerBottom: 20,
    fabDefaultPosition: 20,
    fabElevation: 4,
    fabIconColor: '#fff',
    fabIconSize: 24,
    fabShadowColor: '#000',
    fabShadowOffsetHeight: 2,
    fabShadowOffsetWidth: 0,
    fabShadowOpacity: 0.4,
    fabShadowRadius: 2,
    fabWidth: 56,

    // Font
    DefaultFontSize: 16,
    fontFamily: font('Roboto'),
    fontSizeBase: 15,
    get fontSizeH1(): number {
      return this.fontSizeBase * 1.8;
    },
    get fontSizeH2(): number {
      return this.fontSizeBase * 1.6;
    },
    get fontSizeH3(): number {
      return this.fontSizeBase * 1.4;
    },

    // Footer
    footerHeight: 55,
    footerDefaultBg: ios('#F8F8F8', '#3F51B5'),
    footerPaddingBottom: 0,

    // Footer tab
    tabBarTextColor: ios('#737373', '#bfc6ea'),
    tabBarTextSize: ios(14, 11),
    get activeTab(): string {
      return this.brandPrimary;
    },
    get sTabBarActiveTextColor(): string {
      return this.brandPrimary;
    },
    get tabBarActiveTextColor(): string {
      return this.brandPrimary;
    },
    tabActiveBgColor: ios('#cde1f9', '#3F51B5'),

    // Header
    get toolbarBtnColor(): string {
      return this.brandPrimary;
    },
    get toolbarBtnTextColor(): string {
      return this.brandPrimary;
    },
    toolbarDefaultBg: ios('#F8F8F8', '#3F51B5'),
    toolbarHeight: ios(64, 56),
    toolbarSearchIconSize: ios(20, 23),
    toolbarInputColor: ios('#CECDD2', '#fff'),
    searchBarHeight: ios(30, 40),
    searchBarInputHeight: ios(30, 50),
    toolbarDefaultBorder: ios('#a7a6ab', '#3F51B5'),
    iosStatusbar: 'dark-content',
    get statusBarColor(): string {
      return darkenRelative(this.toolbarDefaultBg, 0.2);
    },
    get darkenHeader(): string {
      return darkenRelative(this.tabBgColor, 0.03);
    },

    // Icon
    iconFamily: 'Ionicons',
    iconFontSize: ios(30, 28),
    iconHeaderSize: ios(33, 24),

    // Input
    inputFontSize: 17,
    inputBorderColor: '#D9D5DC',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: '#ed2f2f',
    inputHeightBase: 50,
    get inputColor(): string {
      return this.textColor;
    },
    inputColorPlaceholder: '#575757',
    inputLineHeight: 24,
    inputGroupRoundedBorderRadius: 30,

    // Line heights
    buttonLineHeight: 19,
    lineHeightH1: 32,
    lineHeightH2: 27,
    lineHeightH3: 25,
    lineHeight: ios(20, 24),
    get listItemSelected(): string {
      return this.brandPrimary;
    },

    // List
    listBg: 'transparent',
    listBorderColor: '#c9c9c9',
    get listDividerBg(): string {
      return colors.backgroundLight || '#f4f4f4';
    },
    listBtnUnderlayColor: '#DDD',
    listItemPadding: ios(10, 12),
    listNoteColor: '#808080',
    listNoteSize: 13,

    // Progress bar
    defaultProgressColor: '#E4202D',
    inverseProgressColor: '#1A191B',

    // Radio
    radioBtnSize: ios(25, 23),
    radioSelectedColorAndroid: '#3F51B5',
    radioBtnLineHeight: ios(29, 24),
    get radioColor(): string {
      return this.brandPrimary;
    },

    // Segment
    segmentBackgroundColor: ios('#F8F8F8', '#3F51B5'),
    segmentActiveBackgroundColor: ios('#007aff', '#fff'),
    segmentTextColor: ios('#007aff', '#fff'),
    segmentActiveTextColor: ios('#fff', '#3F51B5'),
    segmentBorderColor: ios('#007aff', '#fff'),
    segmentBorderColorMain: ios('#a7a6ab', '#3F51B5'),

    // Spinner
    get defaultSpinnerColor(): string {
      return this.brandAccent;
    },
    inverseSpinnerColor: '#1A191B',

    // Tab
    tabBarDisabledTextColor: '#BDBDBD',
    get tabDefaultBg(): string {
      return colors.background || '#fff';
    },
    topTabBarTextColor: ios('#6b6b6b', '#b3c7f9'),
    get topTabBarActiveTextColor(): string {
      return this.brandPrimary;
    },
    topTabBarBorderColor: ios('#a7a6ab', '#fff'),
    get topTabBarActiveBorderColor(): string {
      return this.brandPrimary;
    },

    // Tabs
    get tabBgColor(): string {
      return colors.backgroundLight || '#F8F8F8';
    },
    tabFontSize: 15,

    // Text
    get textColor(): string {
      return colors.text || '#000';
    },
    inverseTextColor: '#fff',
    noteFontSize: 14,
    get defaultTextColor(): string {
      return this.textColor;
    },

    // Title
    titleFontfamily: font('Roboto_medium'),
    titleFontSize: ios(17, 19),
    subTitleFontSize: ios(11, 14),
    subtitleColor: ios('#8e8e93', '#FFF'),
    titleFontColor: ios('#000', '#FFF'),

    // Other
    borderRadiusBase: 20,
    borderWidth: 1 / PixelRatio.get(),
    contentPadding: 10,
    dropdownLinkColor: '#414142',
    deviceWidth,
    deviceHeight,
    isIphoneX,
    Inset: {
      portrait: { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 },
      landscape: { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 },
    },
  };
}

export type ThemeVariables = ReturnType<typeof buildThemeVariables>;
