/**
 * The integer version code of a four-part version name a.b.c.d: a, b, c on two digits, d on
 * three ("1.3.0.120" -> 1300120), the code the app sends and compares.
 */
export function versionCodeOf(versionName: string): number {
  const [a = '0', b = '0', c = '0', d = '0'] = versionName.split('.');
  const last = (text: string, n: number) => text.padStart(n, '0').slice(-n);
  return Number(`${a}${b}${last(c, 2)}${last(d, 3)}`);
}
