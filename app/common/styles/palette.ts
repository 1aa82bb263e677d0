// The app's colours, each named once. Greys are named by their lightness (grey20 is #333333);
// the others by their family, with the roles the screens share first.

const palette = {
  // Roles.
  /** The brand's green, the gradient's start and the main buttons. */
  brand: '#07D9B2',
  /** The gradient's end. */
  brandDeep: '#3BBAB2',
  /** The light green of marks, plus signs and links. */
  mint: '#59E2BE',
  /** Body text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Hints, dates and placeholders. */
  textMuted: '#999999',
  /** Dialog text. */
  textDialog: '#595959',
  /** Lines between rows. */
  divider: '#E5E5E5',
  /** The page behind cards. */
  page: '#F5F6F7',
  /** Links and the blue buttons. */
  link: '#0099FF',
  /** The sign-in button's own green. */
  wechat: '#2DC100',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Greys, by lightness.
  grey13: '#222222',
  grey31: '#4F4F4F',
  grey33: '#555555',
  grey50: '#7F7F7F',
  grey50b: '#808080',
  grey53: '#888888',
  grey58: '#959595',
  grey61: '#9B9B9B',
  grey62: '#9E9E9E',
  grey63: '#A1A1A2',
  grey65: '#A7A7A7',
  grey70: '#B2B2B2',
  grey71: '#B5B5B5',
  grey73: '#BBBBBB',
  grey76: '#C1C1C1',
  grey76b: '#C2C2C2',
  grey77: '#C4C4C4',
  grey78: '#C7C7C7',
  grey78b: '#C8C8C8',
  grey80: '#CCCCCC',
  grey85: '#D8D8D8',
  grey87: '#DDDDDD',
  grey88: '#E0E0E0',
  grey91: '#E8E8E8',
  grey93: '#EEEEEE',
  grey94: '#F0F0F0',
  grey96: '#F4F4F4',
  grey96b: '#F5F5F5',
  grey97: '#F7F7F7',
  grey98: '#F9F9F9',
  greyBlue95: '#F0F2F5',
  greyBlue96: '#F5F6F8',
  greyBlue97: '#F8F9FA',

  // Greens and teals.
  green: '#56DCB9',
  greenSoft: '#60E5C2',
  greenPale: '#9DEBD6',
  greenLeaf: '#59E18A',
  greenBright: '#89FAB2',
  greenDeep: '#04C6AB',
  greenDark: '#04B597',
  greenDarker: '#07A58F',
  greenSea: '#52D0AF',
  greenMid: '#48DCB5',
  teal: '#00C7B3',
  tealDark: '#009796',
  mintWash: '#E8FBF6',
  mintWash2: '#E6FBF6',
  mintWash3: '#E6F7F4',
  mintWash4: '#E3F8F4',
  mintWash5: '#EAF8F5',
  mintWash6: '#F4FFFC',
  mintTint: '#DDF7F1',
  mintTint2: '#D3F6EE',
  mintTint3: '#CDEFE8',
  mintTint4: '#C8F3E7',
  mintTint5: '#C6F0E6',
  sage: '#DAE9E5',
  olivePale: '#EEF2E6',

  // Blues.
  blue: '#0097FF',
  blueBright: '#007DFF',
  blueSky: '#2F9BFF',
  blueRoyal: '#3582F6',
  blueMid: '#569FFF',
  blueDeep: '#207BF2',
  blueMaterial: '#1E88E5',
  blueNavy: '#1D4F91',
  blueCyan: '#24CDFC',
  blueIce: '#64DDFF',
  bluePale: '#9CCBF2',
  blueWash: '#EAF5FF',
  blueSlate: '#8AA4C8',
  blueGrey: '#A3A9C0',
  blueGreyLight: '#C9CED6',
  slate: '#6B7785',
  ink: '#1F2D3D',
  violet: '#6467F0',

  // Reds, oranges and yellows.
  red: '#F24949',
  redBright: '#FF4D4F',
  redVivid: '#FF001F',
  redFlame: '#FE3D28',
  redBrick: '#E8412C',
  redTomato: '#E8453C',
  redDeep: '#C62626',
  redScarlet: '#EC2700',
  redLight: '#FF5252',
  redSoft: '#FF6B6B',
  redRose: '#FF596D',
  pink: '#FC7081',
  pinkDeep: '#F35683',
  pinkSoft: '#FF9AB6',
  salmon: '#FE6F5E',
  salmonSoft: '#F27966',
  orange: '#FF7A45',
  orangeBright: '#FB7C3F',
  orangeWarm: '#FF8A3D',
  orangeSoft: '#FEA654',
  amber: '#FFB74D',
  amberDeep: '#F6A623',
  amberGold: '#F5A623',
  yellow: '#FFCE57',

  // See-through.
  shade10: 'rgba(0,0,0,0.1)',
  shade25: 'rgba(0,0,0,0.25)',
  shade30: 'rgba(0,0,0,0.3)',
  shade40: 'rgba(0,0,0,0.4)',
  shade50: 'rgba(0,0,0,0.5)',
  shade75: 'rgba(0,0,0,0.75)',
  textShade30: 'rgba(51,51,51,0.3)',
  greyVeil70: 'rgba(204,204,204,0.7)',
  whiteVeil70: 'rgba(255,255,255,0.7)',
  whiteVeil85: 'rgba(255,255,255,0.85)',
  tealVeil15: 'rgba(0,199,179,0.15)',
  mintVeil20: 'rgba(89,226,190,0.2)',
  amberVeil20: 'rgba(246,166,35,0.2)',
  blueVeil15: 'rgba(53,130,246,0.15)',
} as const;

export type PaletteName = keyof typeof palette;

export default palette;
