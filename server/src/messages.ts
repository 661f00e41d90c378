import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ErrorBody } from './errors';

// The shop's messages in both of its languages, in one place. Routes word a message once, in
// the language they were written in; an answer is put in the language the request asks for
// (Accept-Language), and left as written when it names neither.

export type Lang = 'id' | 'en';

/** The first of the shop's languages the header accepts, by weight; null when it names neither. */
export function requestLang(header: string | string[] | undefined): Lang | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: { lang: Lang; q: number } | null = null;
  for (const part of text.split(',')) {
    const [tag, ...params] = part.trim().toLowerCase().split(';');
    const primary = tag.split('-')[0];
    if (primary !== 'id' && primary !== 'en') continue;
    const weight = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    const q = weight === undefined ? 1 : Number(weight);
    if (Number.isFinite(q) && q > 0 && (!best || q > best.q)) best = { lang: primary, q };
  }
  return best?.lang ?? null;
}

/**
 * [Indonesian, English]. Not here: "Email Unverified" and "Forbidden", which the app reads as
 * values (the login's and the profile's failure rules), so they stay as they are in every language.
 */
const PAIRS: [string, string][] = [
  ['Email tidak terdaftar', 'Email is not registered'],
  ['Email sudah terdaftar', 'Email is already registered'],
  ['Email wajib diisi', 'Email is required'],
  ['Format email tidak valid', 'Invalid email format'],
  ['Nama lengkap tidak valid', 'Invalid full name'],
  ['Nama lengkap wajib diisi', 'Full name is required'],
  ['Nomor telepon wajib diisi', 'Phone number is required'],
  ['Nomor telepon tidak valid', 'Invalid phone number'],
  ['Nomor telepon sudah terdaftar', 'Phone number is already registered'],
  ['Password wajib diisi', 'Password is required'],
  ['Konfirmasi password tidak sama', 'Password confirmation does not match'],
  ['Jenis instansi tidak dikenal', 'Unknown customer type'],
  ['Data pendaftaran belum lengkap', 'The registration is incomplete'],
  ['Token tidak valid atau sudah kedaluwarsa', 'The token is invalid or has expired'],
  ['Panjang isi permintaan wajib disebutkan', 'The request must state its length'],
  ['Pendaftaran dikirim sebagai multipart/form-data', 'A registration is sent as multipart/form-data'],
  ['Terlalu banyak bagian dalam satu pendaftaran', 'Too many parts in one registration'],
  [
    'Pesanan hanya dapat dikonfirmasi diterima setelah dikirim',
    'An order can only be confirmed as received once it has been sent',
  ],
  [
    'Pesanan hanya dapat diselesaikan setelah diterima',
    'An order can only be completed once it has been received',
  ],
  ['Pesanan tidak dapat dipindahkan dari status ini', 'The order cannot be moved on from this state'],
  ['Alamat tidak ditemukan', 'Address not found'],
  ['Belum ada alamat utama', 'No main address'],
  ['Alamat dihapus', 'Address removed'],
  ['Produk tidak ditemukan', 'Product not found'],
  ['Isi keranjang tidak ditemukan', 'Cart entry not found'],
  ['Isi keranjang dihapus', 'Cart entry removed'],
  ['Produk ini belum dapat dipesan', 'This product cannot be ordered yet'],
  ['Pesanan tidak ditemukan', 'Order not found'],
  ['Permintaan terkirim', 'Inquiry sent'],
  ['Tidak berwenang', 'Unauthorized'],
  ['Tidak ditemukan', 'Not Found'],
  ['Permintaan tidak valid', 'Bad Request'],
  ['Isi JSON rusak', 'Malformed JSON body'],
  ['Terlalu banyak permintaan', 'Too Many Requests'],
  ['Isi permintaan terlalu besar', 'Payload Too Large'],
  ['Terjadi kesalahan pada server', 'Internal Server Error'],
  ['Layanan sedang tidak tersedia', 'Service Unavailable'],
];

/** Document slot names, carried over inside messages. */
const SLOTS: [string, string][] = [
  ['Surat tanah', 'Land certificate'],
  ['Surat Ganti Rugi/SHM/Surat Rekomendasi', 'Compensation letter/SHM/Recommendation letter'],
];

/** [Indonesian, English]; `{1}`, `{2}` stand for a part that varies and is carried over. */
const VARYING: [string, string][] = [
  ['Terlalu banyak percobaan. Coba lagi dalam {1} menit.', 'Too many attempts. Try again in {1} minutes.'],
  ['Password minimal {1} karakter', 'Password must be at least {1} characters'],
  ['Password maksimal {1} karakter', 'Password must be at most {1} characters'],
  ['Nama lengkap maksimal {1} karakter', 'Full name must be at most {1} characters'],
  ['Nomor {1} hanya boleh berisi angka', '{1} number must hold digits only'],
  ['Dokumen bersama maksimal {1} MB', 'All documents together must be at most {1} MB'],
  ['Berkas tidak dikenal: {1}', 'Unknown file: {1}'],
  ['{1}: hanya satu berkas', '{1}: one file only'],
  ['{1}: berkas kosong', '{1}: the file is empty'],
  ['{1}: ukuran berkas maksimal {2} MB', '{1}: the file must be at most {2} MB'],
  [
    '{1}: hanya gambar (JPG, PNG, HEIC, WebP) atau PDF',
    '{1}: only a picture (JPG, PNG, HEIC, WebP) or a PDF',
  ],
  ['{1} wajib diunggah', '{1} must be uploaded'],
  ['Jumlah minimal {1}', 'Quantity must be at least {1}'],
  ['Jumlah maksimal {1}', 'Quantity must be at most {1}'],
  // Field messages worded `"field" rule`: the field's name stays as it is.
  ['"{1}" wajib diisi', '"{1}" is required'],
  ['"{1}" harus berupa teks', '"{1}" must be a text'],
  ['"{1}" harus berupa teks yang utuh', '"{1}" must be well-formed text'],
  [
    '"{1}" tidak boleh memuat karakter kontrol atau format',
    '"{1}" must not contain control or formatting characters',
  ],
  ['"{1}" maksimal {2} karakter', '"{1}" must be at most {2} characters'],
  ['"{1}" harus berupa email yang valid', '"{1}" must be a valid email'],
  ['"{1}" harus 6 sampai 20 angka, boleh diawali +', '"{1}" must be 6 to 20 digits, optionally after a +'],
  ['"{1}" harus berupa nomor telepon', '"{1}" must be a phone number'],
  ['"{1}" harus 5 angka', '"{1}" must be 5 digits'],
  ['"{1}" tidak valid', '"{1}" is invalid'],
  ['"{1}" bukan kecamatan yang dikenal', '"{1}" is not a known district'],
  ['"{1}" minimal {2}', '"{1}" must be at least {2}'],
  ['"{1}" maksimal {2}', '"{1}" must be at most {2}'],
  ['"{1}" harus bilangan bulat dari 0 sampai {2}', '"{1}" must be a whole number from 0 to {2}'],
  ['"{1}" harus memuat setidaknya satu lokasi pembibitan', '"{1}" must hold at least one nursery location'],
];

const WHOLE = new Map<string, Record<Lang, string>>();
for (const [id, en] of [...PAIRS, ...SLOTS]) {
  WHOLE.set(id, { id, en });
  WHOLE.set(en, { id, en });
}

interface Wording {
  match: RegExp;
  /** The slot number of each group, in the order the groups appear. */
  slots: number[];
  text: Record<Lang, string>;
}

const SLOT = /\{(\d)\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function wording(template: string, text: Record<Lang, string>): Wording {
  const literal = template.split(/\{\d\}/).map(escape);
  return {
    match: new RegExp(`^${literal.join('(.+?)')}$`),
    slots: [...template.matchAll(SLOT)].map((slot) => Number(slot[1])),
    text,
  };
}

const WORDINGS: Wording[] = VARYING.flatMap(([id, en]) => [wording(id, { id, en }), wording(en, { id, en })]);

/** A message of the shop in the given language; one it does not know stays as it is. */
export function translate(message: string, lang: Lang): string {
  const whole = WHOLE.get(message);
  if (whole) return whole[lang];
  for (const { match, slots, text } of WORDINGS) {
    const found = match.exec(message);
    if (!found) continue;
    const parts = new Map<number, string>();
    slots.forEach((slot, index) => {
      const part = found[index + 1];
      parts.set(slot, WHOLE.get(part)?.[lang] ?? part);
    });
    return text[lang].replace(SLOT, (_, slot: string) => parts.get(Number(slot)) ?? '');
  }
  return message;
}

/** An error body in the given language, its field messages too; as it stands without one. */
export function translateBody(body: ErrorBody, lang: Lang | null): ErrorBody {
  if (!lang) return body;
  const message = translate(body.message, lang);
  if (!body.details) return { ...body, message };
  const items = body.details.body.map((item) => ({ ...item, message: translate(item.message, lang) }));
  return { ...body, message, details: { body: items } };
}

/** The error body in the request's language. */
export function bodyFor(request: FastifyRequest, reply: FastifyReply, body: ErrorBody): ErrorBody {
  // Answers differ by the language asked for, so caches must keep them apart.
  const vary = reply.getHeader('vary');
  const named = typeof vary === 'string' && vary !== '' ? `${vary}, ` : '';
  if (!/accept-language/i.test(named)) reply.header('vary', `${named}Accept-Language`);
  return translateBody(body, requestLang(request.headers['accept-language']));
}
