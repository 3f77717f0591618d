/**
 * CRC-32 (the gzip one) of two texts joined, from each one's CRC and the second's length, without
 * reading either again. The CRC is a remainder of polynomials over GF(2): the first text's remainder,
 * multiplied by x^(8·length) modulo the polynomial, added (xor) to the second's. Polynomials are held
 * bit-reflected, as the CRC is: x^0 is the highest bit.
 */

/** The CRC-32 polynomial, reflected. */
const POLYNOMIAL = 0xedb88320;
/** x^0, the polynomial 1. */
const ONE = 0x8000_0000;

/** a·b modulo the polynomial. */
function multiplied(a: number, b: number): number {
  let product = 0;
  let factor = b;
  for (let power = 0; power < 32; power += 1) {
    if (a & (ONE >>> power)) product ^= factor;
    // factor · x: one step down the reflected bits, folding back the term past x^31.
    factor = factor & 1 ? (factor >>> 1) ^ POLYNOMIAL : factor >>> 1;
  }
  return product >>> 0;
}

/**
 * x^(2^k) modulo the polynomial for k = 0…31. The multiplicative order of x divides 2^32 − 1, so
 * x^(2^32) is x again and the table repeats with a period of 32.
 */
const SQUARES: readonly number[] = (() => {
  const squares = [ONE >>> 1];
  for (let k = 1; k < 32; k += 1) {
    const last = squares[k - 1] ?? 0;
    squares.push(multiplied(last, last));
  }
  return squares;
})();

/** x^(8·bytes) modulo the polynomial, in O(log bytes) products. */
function shiftBy(bytes: number): number {
  let power = ONE;
  // 8 = 2^3: the first bit of `bytes` stands for x^(2^3).
  let k = 3;
  for (let rest = bytes; rest > 0; rest = Math.floor(rest / 2), k += 1) {
    if (rest % 2 === 1) power = multiplied(SQUARES[k % 32] ?? 0, power);
  }
  return power;
}

/** The CRC-32 of `first` followed by `second`, given `crc32(first)`, `crc32(second)` and `second.length`. */
export function crc32Combined(firstCrc: number, secondCrc: number, secondLength: number): number {
  return (multiplied(shiftBy(secondLength), firstCrc) ^ secondCrc) >>> 0;
}
