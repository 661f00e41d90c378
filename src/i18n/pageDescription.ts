import type { Lang } from './catalogue';

// What a search result says about the web app, in each language the shop speaks. The build writes
// the Indonesian one into the page; the web app switches it with the language.
export const PAGE_DESCRIPTION: Record<Lang, string> = {
  id: 'Belanja benih dan bibit kelapa sawit: pilih, pesan, bayar, dan lacak kiriman Anda dari ponsel.',
  en: 'Shop for oil-palm seed and seedlings: choose, order, pay and track your delivery from your phone.',
};
