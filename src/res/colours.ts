/**
 * The fixed colours of the two looks, as CSS colour texts (ARGB 0xAARRGGBB written as #RRGGBB or
 * rgba()). Screens ask `ThemeUtils` which one applies; styles prefer the CSS variables of
 * `theme_provider`, which follow a theme change without a re-render.
 */
export class Colours {
  static readonly appMain = '#4688FA';
  static readonly darkAppMain = '#3F7AE0';
  static readonly bgColor = '#FFFFFF';
  static readonly darkBgColor = '#18191A';
  static readonly materialBg = '#FFFFFF';
  static readonly darkMaterialBg = '#303233';
  static readonly text = '#333333';
  static readonly darkText = '#B8B8B8';
  static readonly textGray = '#999999';
  static readonly darkTextGray = '#666666';
  static readonly textGrayC = '#666666';
  static readonly darkButtonText = '#B8B8B8';
  static readonly hintText = '#666666';
  static readonly darkHintText = '#4D4D4D';
  static readonly line = '#EEEEEE';
  static readonly darkLine = '#3A3C3D';
  static readonly red = '#FF4759';
  static readonly darkRed = '#E03E4E';
  static readonly bgGray = '#F6F6F6';
  static readonly darkBgGray = '#242526';
  static readonly stickyHeader = '#FAFAFA';
  static readonly darkStickyHeader = '#242526';
  static readonly keyboardActions = '#EEEEEE';
  static readonly darkKeyboardActions = '#18191A';
  static readonly iconDark = '#B8B8B8';
  static readonly unselectedItem = '#4D4D4D';
  /** Main light colour with alpha 70 (0x46): the text-selection highlight of both looks. */
  static readonly selection = 'rgba(70,136,250,0.275)';
  static readonly selectionHandle = '#4688FA';
  /** Toast background of the overlay: black at 54 %. */
  static readonly toastBg = 'rgba(0,0,0,0.54)';
  /** `ToastUtils.toast`'s own background (0xFF424242). */
  static readonly toastUtilsBg = '#424242';
  /** The loading box (0xFF3A3A3A). */
  static readonly progressBox = '#3A3A3A';
  /** The dimming behind modal bottom sheets (black at 54 %). */
  static readonly modalBarrier = 'rgba(0,0,0,0.54)';
  /** The dimming behind a popup window (0x99000000). */
  static readonly popupBarrier = 'rgba(0,0,0,0.6)';
  /** Footer text of the light look (black at 54 %). */
  static readonly text54 = 'rgba(0,0,0,0.54)';
  /** The tinted shade and tint of the main colour (Ionic's pressed and hovered primary). */
  static readonly appMainShade = '#3E78DC';
  static readonly appMainTint = '#5994FB';
  static readonly darkAppMainShade = '#376BC5';
  static readonly darkAppMainTint = '#5287E3';
  /** Labels on the main colour in the dark look, and the primary button's disabled colours. */
  static readonly darkButtonLabel = '#F2F2F2';
  static readonly buttonDisabled = '#96BBFA';
  static readonly buttonDisabledLabel = '#D4E2FA';
  static readonly darkButtonDisabled = '#83A5E0';
  static readonly darkButtonDisabledLabel = '#CEDBF2';
  /** Unselected tab icons and labels of the home bar in the light look. */
  static readonly tabUnselected = '#BFBFBF';
  /** The home tab's title bar (material blue 300). */
  static readonly homeBar = '#64B5F6';
  /** The eight home tiles, left to right, top to bottom. */
  static readonly tileRed = '#EF5362';
  static readonly tileOrange = '#FE6D4B';
  static readonly tileYellow = '#FFCF47';
  static readonly tileGreen = '#9FD661';
  static readonly tileTeal = '#3FD0AD';
  static readonly tileSky = '#2BBDF3';
  static readonly tileBlue = '#5A9AEF';
  static readonly tilePurple = '#AC8FEF';
  /** Material green 500: the track menu's header. */
  static readonly green = '#4CAF50';
  /** Text at 87 % black: the article summaries and the message button. */
  static readonly text87 = 'rgba(0,0,0,0.87)';
  /** The barrier behind dialogs and drawers (black at 54 %), behind the filter menus (0x7F000000), and none. */
  static readonly barrier = 'rgba(0,0,0,0.54)';
  static readonly menuMask = 'rgba(0,0,0,0.498)';
  static readonly transparent = 'rgba(255,255,255,0)';
  /** The light look's card shadow. */
  static readonly cardShadow = 'rgba(220,231,250,0.5)';
  /** The selected chip's gradient, top to bottom. */
  static readonly chipGradientStart = '#5758FA';
  static readonly chipGradientEnd = '#5793FA';
  /** The activity spinner's ticks on a dark and on a light background. */
  static readonly activityTickLight = '#EBEBF5';
  static readonly activityTickDark = '#3C3C44';
  /** The buttons over the camera picture of the web scanner. */
  static readonly scannerButton = 'rgba(0,0,0,0.4)';
  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  /** Material grey 500 (0xFF9E9E9E). */
  static readonly grey = '#9E9E9E';
  /** Disabled chips and the pie's "其他" slice (0xFFCCCCCC). */
  static readonly textDisabled = '#CCCCCC';
  /** The order statistics cards and their shadows. */
  static readonly chartCardOrange = '#FFAA33';
  static readonly chartCardBlueShadow = 'rgba(87,147,250,0.5)';
  static readonly chartCardOrangeShadow = 'rgba(255,170,51,0.5)';
  static readonly chartCardRedShadow = 'rgba(255,71,89,0.5)';
  /** The bubble's shadow: black with alpha 0x1F. */
  static readonly chartBubbleShadow = 'rgba(0,0,0,0.122)';
  /** Slice colours by rank, largest first; also the ranking marks of the goods statistics. */
  static readonly chartPalette: readonly string[] = [
    '#FFD147', '#A9DAF2', '#FAAF64', '#7087FA', '#A0E65C', '#5CE6A1', '#A364FA', '#DA61F2', '#FA64AE', '#FA6464',
  ];
  /** The pie's circle shadow in the dark and light looks, and the ring on its hole's edge. */
  static readonly pieShadowDark = '#1F1F1F';
  static readonly pieShadowLight = 'rgba(200,218,250,0.5)';
  static readonly pieHoleRing = 'rgba(255,255,255,0.5)';
  /** Border of small goods pictures (0xFFF7F8FA). */
  static readonly goodsPictureBorder = '#F7F8FA';
  /** Orange notes of the funds pages (limits, fees, "待审核"). */
  static readonly orange = '#FF8547';
  /** Labels and amounts on the blue balance card. */
  static readonly balanceLabel = '#D4E2FA';
  /** Account cards: WeChat green and bank blue, left to right, with their light-look shadows. */
  static readonly wechatCardStart = '#40E6AE';
  static readonly wechatCardEnd = '#2DE062';
  static readonly wechatCardShadow = 'rgba(78,224,122,0.5)';
  static readonly bankCardStart = '#57C4FA';
  static readonly bankCardEnd = '#4688FA';
  static readonly bankCardShadow = 'rgba(87,147,250,0.5)';
  /** The check mark of the chosen theme entry, in both looks. */
  static readonly checkMark = '#2196F3';
  /** The blank and delete keys of the password keypad. */
  static readonly keypadKey = '#F2F2F2';
  static readonly darkKeypadKey = '#1F1F1F';
  /** The order page's header strip, lighter on the left. */
  static readonly orderHeaderStart = '#5793FA';
  static readonly orderHeaderEnd = '#4647FA';
  /** The add tile of the freight brackets. */
  static readonly addTile = '#F6F6F6';
  static readonly darkAddTile = '#1F1F1F';
  /** The sample map: land and the roads drawn over it. */
  static readonly sampleMapLand = '#EEF3EA';
  static readonly darkSampleMapLand = '#242526';
  static readonly sampleMapRoad = '#FFFFFF';
  static readonly darkSampleMapRoad = '#3A3C3D';
}
