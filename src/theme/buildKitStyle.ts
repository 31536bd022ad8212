import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeVariables } from './buildThemeVariables';

type ButtonKind = 'Primary' | 'Info' | 'Success' | 'Danger' | 'Warning';

function button(background: string, label: string, v: ThemeVariables) {
  return {
    button: {
      backgroundColor: background,
      borderRadius: v.borderRadiusBase,
      paddingVertical: v.buttonPadding,
      paddingHorizontal: 16,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    label: {
      color: label,
      fontFamily: v.buttonFontFamily,
      fontSize: v.buttonTextSize,
      lineHeight: v.buttonLineHeight,
      textTransform:
        v.buttonUppercaseAndroidText && v.platform === 'android' ? 'uppercase' : 'none',
    } satisfies TextStyle,
  };
}

/** The kit's style sheet, made from its variable set. */
export function buildKitStyle(v: ThemeVariables) {
  const buttons = {} as Record<ButtonKind, ReturnType<typeof button>>;
  buttons.Primary = button(v.buttonPrimaryBg, v.buttonPrimaryColor, v);
  buttons.Info = button(v.buttonInfoBg, v.buttonInfoColor, v);
  buttons.Success = button(v.buttonSuccessBg, v.buttonSuccessColor, v);
  buttons.Danger = button(v.buttonDangerBg, v.buttonDangerColor, v);
  buttons.Warning = button(v.buttonWarningBg, v.buttonWarningColor, v);

  return {
    Container: { flex: 1, backgroundColor: v.containerBgColor } satisfies ViewStyle,
    Text: {
      fontFamily: v.fontFamily,
      fontSize: v.fontSizeBase,
      lineHeight: v.lineHeight,
      color: v.textColor,
    } satisfies TextStyle,
    Note: { fontSize: v.noteFontSize, color: v.listNoteColor } satisfies TextStyle,
    H1: {
      fontFamily: v.titleFontfamily,
      fontSize: v.fontSizeH1,
      lineHeight: v.lineHeightH1,
      color: v.textColor,
    } satisfies TextStyle,
    H2: {
      fontFamily: v.titleFontfamily,
      fontSize: v.fontSizeH2,
      lineHeight: v.lineHeightH2,
      color: v.textColor,
    } satisfies TextStyle,
    H3: {
      fontFamily: v.titleFontfamily,
      fontSize: v.fontSizeH3,
      lineHeight: v.lineHeightH3,
      color: v.textColor,
    } satisfies TextStyle,
    Button: buttons,
    Card: {
      backgroundColor: v.cardDefaultBg,
      borderColor: v.cardBorderColor,
      borderWidth: v.borderWidth,
      borderRadius: v.cardBorderRadius,
      marginVertical: 5,
    } satisfies ViewStyle,
    CardItem: { padding: v.cardItemPadding } satisfies ViewStyle,
    ListItem: {
      paddingVertical: v.listItemPadding,
      borderBottomWidth: v.borderWidth,
      borderColor: v.listBorderColor,
      backgroundColor: v.listBg,
    } satisfies ViewStyle,
    ListDivider: {
      backgroundColor: v.listDividerBg,
      padding: v.contentPadding,
    } satisfies ViewStyle,
    Badge: {
      backgroundColor: v.badgeBg,
      borderRadius: 13,
      minWidth: 26,
      padding: v.badgePadding,
      alignItems: 'center',
    } satisfies ViewStyle,
    BadgeText: { color: v.badgeColor, fontSize: v.noteFontSize } satisfies TextStyle,
    Input: {
      height: v.inputHeightBase,
      color: v.inputColor,
      fontSize: v.inputFontSize,
      lineHeight: v.inputLineHeight,
      borderBottomWidth: v.borderWidth * 2,
      borderColor: v.inputBorderColor,
    } satisfies TextStyle,
    InputSuccess: { borderColor: v.inputSuccessBorderColor } satisfies ViewStyle,
    InputError: { borderColor: v.inputErrorBorderColor } satisfies ViewStyle,
    Spinner: { color: v.defaultSpinnerColor },
    Tabs: { backgroundColor: v.tabBgColor } satisfies ViewStyle,
    Tab: { backgroundColor: v.tabDefaultBg } satisfies ViewStyle,
    TabLabel: { color: v.topTabBarTextColor, fontSize: v.tabFontSize } satisfies TextStyle,
    TabLabelActive: { color: v.topTabBarActiveTextColor } satisfies TextStyle,
    TabUnderline: { backgroundColor: v.topTabBarActiveBorderColor, height: 3 } satisfies ViewStyle,
    Header: {
      backgroundColor: v.darkenHeader,
      height: v.toolbarHeight,
      borderBottomColor: v.toolbarDefaultBorder,
    } satisfies ViewStyle,
    HeaderButton: { color: v.toolbarBtnTextColor } satisfies TextStyle,
    StatusBar: { backgroundColor: v.statusBarColor },
    Radio: { color: v.radioColor },
  };
}

export type KitStyle = ReturnType<typeof buildKitStyle>;
