/*
 * Defines the texts of the address list and its delete dialog, looked up through `scope` and
 * `tokens`.
 */
import { defineScope } from '@/i18n';

// The list reads the same in both languages.
const texts = {
  buttonAdd: 'Tambah Alamat',
  buttonChange: 'Ubah Alamat',
  buttonDelete: 'Hapus',
  title: 'Anda yakin akan menghapus Alamat ini?',
  buttonOk: 'Ya, Hapus sekarang',
  buttonCancel: 'Batalkan',
  header: 'Alamat Saya',
  desc: 'Anda belum memiliki alamat, Tambahkan Sekarang?',
};

/**
 * Spreading gives `en` an object of its own rather than a second reference to `texts`.
 */
export const { scope, tokens } = defineScope('address', { id: texts, en: { ...texts } });
