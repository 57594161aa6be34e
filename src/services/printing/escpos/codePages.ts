// The upper halves (bytes 0x80 to 0xFF) of the single-byte tables printers select with ESC t.
// "\uFFFD" marks a byte the table leaves undefined.

export const pc850Upper =
  'ÇüéâäàåçêëèïîìÄÅÉæÆôöòûùÿÖÜø£Ø×ƒáíóúñÑªº¿®¬½¼¡«»░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐' +
  '└┴┬├─┼ãÃ╚╔╩╦╠═╬¤ðÐÊËÈıÍÎÏ┘┌█▄¦Ì▀ÓßÔÒõÕµþÞÚÛÙýÝ¯´\u00ad±‗¾¶§÷¸°¨·¹³²■\u00a0';

/** PC850 with the euro sign in place of the dotless i (0xD5). */
export const pc858Upper = pc850Upper.slice(0, 0x55) + '€' + pc850Upper.slice(0x56);

export const windows1252Upper =
  '€\uFFFD‚ƒ„…†‡ˆ‰Š‹Œ\uFFFDŽ\uFFFD\uFFFD‘’“”•–—˜™š›œ\uFFFDžŸ' +
  Array.from({ length: 0x60 }, (_, i) => String.fromCharCode(0xa0 + i)).join('');

/** Character to byte for an upper half; undefined bytes are left out. */
export function upperBytes(upper: string): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  Array.from(upper).forEach((ch, i) => {
    if (ch !== '\uFFFD') map.set(ch, 0x80 + i);
  });
  return map;
}
