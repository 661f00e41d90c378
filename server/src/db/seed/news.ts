/*
 * Fills an empty news table with a fixed set of bilingual demo articles. The texts and their dates
 * sit in one constant array, and the seeder copies that array row by row into the table through a
 * single prepared statement. Nothing is computed on the way: property names double as the
 * statement's parameter names, so the array, the interface and the SQL have to change together.
 * The order of the array matters as well, because rows are written in exactly that order.
 */
import type { Db } from '../index';
import type { SeedContext } from './index';

/**
 * One article as it is stored, with no id because the insert leaves that to the table. Publication
 * times are UTC strings of fixed width, so comparing them as text gives the same order as
 * comparing them as times. The entries use 02:00 UTC, which is 09:00 in western Indonesia and
 * 11:00 in the east, so '2024-11-04T02:00:00.000Z' falls on 4 November across the whole country. A
 * time such as 20:00 UTC would already be the next day there. Keep the same format when adding an
 * item, and give it a later time than the one before it.
 */
export interface DemoNews {
  /**
   * A bare file name with its extension and no folder, so whoever shows the article has to supply
   * the location. It is not unique: 'fertiliser.png' serves four articles and 'nursery.png' three.
   * Replacing or removing one picture therefore affects several items, and the name cannot be used
   * to find a single article.
   */
  imageFile: string;
  /** Publication time; the list shows its date. */
  publishedAt: string;
  /**
   * The ending ID marks the Indonesian text and has nothing to do with an identifier. The same
   * ending is used on the description, and the capitals count, since the insert statement looks
   * the property up by this exact spelling.
   */
  titleID: string;
  /**
   * The English counterpart of the Indonesian title. Both are required, so the compiler rejects an
   * article that has only one language, and the seeder needs no fallback from one to the other. It
   * cannot notice when the two drift apart in meaning, so edit them as a pair.
   */
  titleEN: string;
  /**
   * The full article body as plain text without markup. A blank line, written \n\n inside the
   * string, separates the two paragraphs of each entry, and it is stored as real line breaks. Code
   * that shows the body has to turn those breaks into paragraphs itself, because HTML folds line
   * breaks into a single space by default.
   */
  descriptionID: string;
  /**
   * Holds the same paragraphs in the same order as the Indonesian body. The strings are in single
   * quotes, so an apostrophe in English text must be the curly one, as in 'next month’s dose', or
   * be escaped; a plain one would end the string early.
   */
  descriptionEN: string;
}

// Oldest first; ids follow this order, so a higher id is a later item.
export const DEMO_NEWS: readonly DemoNews[] = [
  {
    imageFile: 'seeds.png',
    publishedAt: '2024-11-04T02:00:00.000Z',
    titleID: 'Mengenal Benih Sawit Unggul Bersertifikat',
    titleEN: 'Getting to Know Certified High-Yield Oil Palm Seed',
    descriptionID:
      'Benih sawit unggul bersertifikat berasal dari persilangan induk Dura dan Pisifera yang terseleksi. Hasilnya adalah tanaman Tenera dengan cangkang tipis dan rendemen minyak tinggi.\n\nSetiap kantong benih dilengkapi label sertifikat dan nomor seri yang dapat diperiksa. Pastikan label masih utuh saat benih diterima.',
    descriptionEN:
      'Certified high-yield oil palm seed comes from crossing selected Dura and Pisifera parents. The result is a Tenera palm with a thin shell and a high oil extraction rate.\n\nEvery seed bag carries a certificate label and a serial number that can be checked. Make sure the label is intact when the seed arrives.',
  },
  {
    imageFile: 'lab.png',
    publishedAt: '2024-11-15T02:00:00.000Z',
    titleID: 'Uji Daya Kecambah di Laboratorium Benih',
    titleEN: 'Germination Testing in the Seed Laboratory',
    descriptionID:
      'Sebelum dikirim, setiap lot benih diuji daya kecambahnya di laboratorium. Hanya lot dengan daya kecambah di atas standar yang dilepas ke pelanggan.\n\nPengujian ini menjaga agar petani menerima benih yang siap tumbuh dengan seragam.',
    descriptionEN:
      'Before shipping, every seed lot is tested for germination in the laboratory. Only lots above the standard are released to customers.\n\nThis testing makes sure growers receive seed that is ready to grow evenly.',
  },
  {
    imageFile: 'nursery.png',
    publishedAt: '2024-11-27T02:00:00.000Z',
    titleID: 'Menyiapkan Pembibitan Awal (Pre-Nursery)',
    titleEN: 'Setting Up the Pre-Nursery',
    descriptionID:
      'Pembibitan awal dilakukan di polibag kecil di bawah naungan selama sekitar tiga bulan. Siram bibit dua kali sehari dan jaga agar media tanam tidak tergenang.\n\nNaungan dikurangi bertahap agar bibit terbiasa dengan sinar matahari penuh.',
    descriptionEN:
      'The pre-nursery uses small polybags under shade for about three months. Water the seedlings twice a day and keep the growing medium from waterlogging.\n\nShade is reduced step by step so the seedlings get used to full sunlight.',
  },
  {
    imageFile: 'nursery.png',
    publishedAt: '2024-12-09T02:00:00.000Z',
    titleID: 'Pindah Tanam ke Pembibitan Utama',
    titleEN: 'Moving Seedlings to the Main Nursery',
    descriptionID:
      'Setelah tiga bulan, bibit dipindahkan ke polibag besar di pembibitan utama. Atur jarak segitiga agar daun tidak saling menaungi.\n\nBibit yang tumbuh abnormal sebaiknya diafkir sejak dini supaya kebun kelak seragam.',
    descriptionEN:
      'After three months the seedlings move to large polybags in the main nursery. Use triangular spacing so the leaves do not shade each other.\n\nAbnormal seedlings are best culled early so the future plantation stays uniform.',
  },
  {
    imageFile: 'fertiliser.png',
    publishedAt: '2024-12-20T02:00:00.000Z',
    titleID: 'Jadwal Pemupukan Bibit di Polibag',
    titleEN: 'Fertiliser Schedule for Polybag Seedlings',
    descriptionID:
      'Bibit di polibag membutuhkan pupuk majemuk dalam dosis kecil namun rutin. Taburkan pupuk melingkar, jangan menempel pada pangkal batang.\n\nCatat setiap pemupukan agar dosis bulan berikutnya dapat disesuaikan.',
    descriptionEN:
      'Polybag seedlings need compound fertiliser in small but regular doses. Spread it in a ring, away from the base of the stem.\n\nRecord every application so next month’s dose can be adjusted.',
  },
  {
    imageFile: 'delivery.png',
    publishedAt: '2025-01-06T02:00:00.000Z',
    titleID: 'Cara Menerima dan Menyimpan Kiriman Benih',
    titleEN: 'How to Receive and Store a Seed Delivery',
    descriptionID:
      'Buka kemasan benih di tempat teduh dan periksa jumlah serta label sertifikat. Simpan benih di ruangan sejuk dan segera semai dalam beberapa hari.\n\nJangan menumpuk kotak benih di bawah sinar matahari langsung.',
    descriptionEN:
      'Open the seed packaging in the shade and check the count and the certificate label. Keep the seed in a cool room and sow it within a few days.\n\nNever stack seed boxes in direct sunlight.',
  },
  {
    imageFile: 'field-day.png',
    publishedAt: '2025-01-17T02:00:00.000Z',
    titleID: 'Pelatihan Petani Sawit Rakyat di Riau',
    titleEN: 'Smallholder Farmer Training in Riau',
    descriptionID:
      'Lebih dari seratus petani mengikuti pelatihan budidaya sawit selama dua hari. Materi meliputi pemilihan benih, pembibitan, dan perawatan tanaman muda.\n\nPeserta juga mendapat panduan tertulis untuk dibawa pulang.',
    descriptionEN:
      'More than a hundred farmers joined a two-day oil palm growing course. Topics covered seed choice, nurseries and young palm care.\n\nParticipants also took home a written guide.',
  },
  {
    imageFile: 'planting.png',
    publishedAt: '2025-01-29T02:00:00.000Z',
    titleID: 'Persiapan Lubang Tanam yang Baik',
    titleEN: 'Preparing a Good Planting Hole',
    descriptionID:
      'Lubang tanam dibuat beberapa minggu sebelum penanaman agar tanah sempat terangin-angin. Pisahkan tanah lapisan atas untuk menimbun pangkal bibit.\n\nTambahkan pupuk fosfat di dasar lubang sesuai anjuran.',
    descriptionEN:
      'Dig planting holes a few weeks before planting so the soil can air. Keep the topsoil apart to cover the base of the seedling.\n\nAdd phosphate fertiliser to the bottom of the hole as recommended.',
  },
  {
    imageFile: 'planting.png',
    publishedAt: '2025-02-10T02:00:00.000Z',
    titleID: 'Menanam Bibit Sawit di Lapangan',
    titleEN: 'Planting Oil Palm Seedlings in the Field',
    descriptionID:
      'Sobek polibag dengan hati-hati agar tanah di sekitar akar tidak pecah. Tanam bibit tegak dan padatkan tanah di sekelilingnya.\n\nPenanaman terbaik dilakukan pada awal musim hujan.',
    descriptionEN:
      'Cut the polybag carefully so the root ball stays whole. Plant the seedling upright and firm the soil around it.\n\nPlanting is best done at the start of the rainy season.',
  },
  {
    imageFile: 'rain.png',
    publishedAt: '2025-02-21T02:00:00.000Z',
    titleID: 'Menjaga Kebun Muda Saat Musim Hujan',
    titleEN: 'Looking After a Young Plantation in the Rainy Season',
    descriptionID:
      'Curah hujan tinggi dapat menghanyutkan pupuk dan tanah. Buat parit drainase dan tanam penutup tanah kacangan di antara barisan.\n\nPeriksa juga serangan jamur pada daun muda.',
    descriptionEN:
      'Heavy rain can wash away fertiliser and soil. Dig drainage ditches and sow a legume cover crop between the rows.\n\nAlso check young leaves for fungal attack.',
  },
  {
    imageFile: 'fertiliser.png',
    publishedAt: '2025-03-05T02:00:00.000Z',
    titleID: 'Pupuk Tanaman Belum Menghasilkan',
    titleEN: 'Fertiliser for Immature Palms',
    descriptionID:
      'Tanaman belum menghasilkan membutuhkan nitrogen dan kalium untuk membangun tajuk. Berikan pupuk dalam piringan yang bersih dari gulma.\n\nPemupukan dibagi dua sampai tiga kali dalam setahun.',
    descriptionEN:
      'Immature palms need nitrogen and potassium to build their crowns. Apply fertiliser in a weeded circle around the palm.\n\nSplit the yearly dose into two or three rounds.',
  },
  {
    imageFile: 'seeds.png',
    publishedAt: '2025-03-17T02:00:00.000Z',
    titleID: 'Benih Asli atau Palsu? Kenali Cirinya',
    titleEN: 'Genuine or Fake Seed? Know the Signs',
    descriptionID:
      'Benih palsu sering dijual murah tanpa sertifikat. Beli benih hanya dari produsen resmi dan periksa nomor seri pada label.\n\nBenih palsu dapat menurunkan hasil panen hingga puluhan persen.',
    descriptionEN:
      'Fake seed is often sold cheaply without a certificate. Buy seed only from official producers and check the serial number on the label.\n\nFake seed can cut yields by tens of percent.',
  },
  {
    imageFile: 'field-day.png',
    publishedAt: '2025-03-28T02:00:00.000Z',
    titleID: 'Hari Lapang Pembibitan Bersama Kelompok Tani',
    titleEN: 'Nursery Field Day with Farmer Groups',
    descriptionID:
      'Kelompok tani dari tiga kabupaten mengunjungi pembibitan contoh. Mereka melihat langsung cara seleksi bibit dan penyiraman yang efisien.\n\nKegiatan serupa akan diadakan di provinsi lain tahun ini.',
    descriptionEN:
      'Farmer groups from three districts visited a model nursery. They saw seedling selection and efficient watering first-hand.\n\nSimilar events will take place in other provinces this year.',
  },
  {
    imageFile: 'plantation.png',
    publishedAt: '2025-04-09T02:00:00.000Z',
    titleID: 'Peremajaan Kebun Sawit Rakyat',
    titleEN: 'Replanting Smallholder Plantations',
    descriptionID:
      'Kebun yang sudah berumur di atas dua puluh lima tahun perlu diremajakan. Peremajaan dengan benih unggul dapat melipatgandakan hasil.\n\nRencanakan peremajaan bertahap agar pendapatan tetap berjalan.',
    descriptionEN:
      'Plantations older than twenty-five years need replanting. Replanting with high-yield seed can multiply yields.\n\nPlan replanting in stages so income keeps flowing.',
  },
  {
    imageFile: 'harvest.png',
    publishedAt: '2025-04-21T02:00:00.000Z',
    titleID: 'Panen Perdana: Kapan Tanaman Siap?',
    titleEN: 'First Harvest: When Are the Palms Ready?',
    descriptionID:
      'Tanaman dari benih unggul umumnya mulai berbuah pada umur dua setengah sampai tiga tahun. Panen buah yang sudah membrondol beberapa butir.\n\nPanen terlalu muda menurunkan kadar minyak.',
    descriptionEN:
      'Palms from high-yield seed usually start fruiting at two and a half to three years. Harvest bunches once a few fruits have dropped.\n\nHarvesting too early lowers the oil content.',
  },
  {
    imageFile: 'fertiliser.png',
    publishedAt: '2025-05-02T02:00:00.000Z',
    titleID: 'Hemat Biaya Pupuk dengan Analisis Daun',
    titleEN: 'Save on Fertiliser with Leaf Analysis',
    descriptionID:
      'Analisis daun menunjukkan unsur hara yang benar-benar kurang. Dengan begitu dosis pupuk dapat disesuaikan tanpa pemborosan.\n\nAmbil contoh daun dari pelepah ke-17 pada tanaman menghasilkan.',
    descriptionEN:
      'Leaf analysis shows which nutrients are really lacking. Fertiliser doses can then be adjusted without waste.\n\nTake leaf samples from frond 17 on mature palms.',
  },
  {
    imageFile: 'delivery.png',
    publishedAt: '2025-05-14T02:00:00.000Z',
    titleID: 'Pengiriman Benih Kini Menjangkau Seluruh Sumatera',
    titleEN: 'Seed Deliveries Now Reach All of Sumatra',
    descriptionID:
      'Layanan pengiriman benih kini menjangkau seluruh provinsi di Sumatera. Benih dikemas dalam kotak berventilasi agar tetap segar.\n\nPerkiraan waktu tiba ditampilkan saat memilih kurir.',
    descriptionEN:
      'Seed delivery now covers every province in Sumatra. Seed is packed in ventilated boxes to keep it fresh.\n\nThe expected arrival time is shown when choosing a courier.',
  },
  {
    imageFile: 'nursery.png',
    publishedAt: '2025-05-26T02:00:00.000Z',
    titleID: 'Bibit Siap Tanam Umur 12 Bulan Tersedia',
    titleEN: '12-Month Ready-to-Plant Seedlings Available',
    descriptionID:
      'Bibit siap tanam umur dua belas bulan kini dapat dipesan dalam jumlah besar. Bibit telah diseleksi dan siap dipindahkan ke lapangan.\n\nHubungi tim penjualan melalui formulir pemesanan besar.',
    descriptionEN:
      'Twelve-month ready-to-plant seedlings can now be ordered in bulk. The seedlings are selected and ready for the field.\n\nContact the sales team through the large-order form.',
  },
  {
    imageFile: 'rain.png',
    publishedAt: '2025-06-06T02:00:00.000Z',
    titleID: 'Mengatasi Kekeringan di Pembibitan',
    titleEN: 'Coping with Drought in the Nursery',
    descriptionID:
      'Saat kemarau panjang, siram bibit pada pagi dan sore hari. Mulsa dari pelepah kering membantu menjaga kelembapan media tanam.\n\nPasang naungan sementara bila daun mulai menguning.',
    descriptionEN:
      'During a long dry season, water seedlings in the morning and evening. Mulch from dry fronds helps the medium hold moisture.\n\nPut up temporary shade if leaves start to yellow.',
  },
  {
    imageFile: 'lab.png',
    publishedAt: '2025-06-18T02:00:00.000Z',
    titleID: 'Varietas Benih Baru Tahan Penyakit Ganoderma',
    titleEN: 'New Seed Variety Tolerant to Ganoderma',
    descriptionID:
      'Varietas baru hasil pemuliaan menunjukkan ketahanan lebih baik terhadap busuk pangkal batang. Uji lapangan dilakukan di beberapa lokasi endemik.\n\nBenih varietas ini akan tersedia terbatas mulai tahun depan.',
    descriptionEN:
      'A newly bred variety shows better tolerance to basal stem rot. Field trials ran at several endemic sites.\n\nSeed of this variety will be available in limited amounts from next year.',
  },
  {
    imageFile: 'harvest.png',
    publishedAt: '2025-06-30T02:00:00.000Z',
    titleID: 'Tips Panen Tandan Buah Segar yang Efisien',
    titleEN: 'Tips for Efficient Fresh Fruit Bunch Harvesting',
    descriptionID:
      'Atur rotasi panen tujuh sampai sepuluh hari agar buah tidak terlalu matang. Kumpulkan brondolan agar tidak ada minyak yang terbuang.\n\nAngkut tandan ke pabrik dalam waktu kurang dari dua puluh empat jam.',
    descriptionEN:
      'Keep a harvest round of seven to ten days so bunches do not over-ripen. Collect loose fruit so no oil is wasted.\n\nGet bunches to the mill within twenty-four hours.',
  },
  {
    imageFile: 'plantation.png',
    publishedAt: '2025-07-11T02:00:00.000Z',
    titleID: 'Sertifikasi Kebun Berkelanjutan untuk Petani',
    titleEN: 'Sustainable Plantation Certification for Farmers',
    descriptionID:
      'Sertifikasi berkelanjutan membuka akses pasar yang lebih luas. Langkah awalnya adalah pencatatan kebun dan penggunaan benih legal.\n\nPendampingan tersedia bagi kelompok tani yang berminat.',
    descriptionEN:
      'Sustainability certification opens wider markets. The first steps are plantation records and the use of legal seed.\n\nSupport is available for interested farmer groups.',
  },
  {
    imageFile: 'planting.png',
    publishedAt: '2025-07-23T02:00:00.000Z',
    titleID: 'Jarak Tanam Ideal untuk Kebun Sawit',
    titleEN: 'Ideal Planting Distance for Oil Palm',
    descriptionID:
      'Jarak tanam segitiga sama sisi sembilan meter menghasilkan sekitar 143 pohon per hektar. Jarak ini memberi cahaya cukup bagi setiap tajuk.\n\nPada tanah miring, sesuaikan barisan mengikuti kontur.',
    descriptionEN:
      'A nine-metre equilateral triangle gives about 143 palms per hectare. This spacing gives each crown enough light.\n\nOn slopes, lay out the rows along the contours.',
  },
  {
    imageFile: 'fertiliser.png',
    publishedAt: '2025-08-04T02:00:00.000Z',
    titleID: 'Pupuk Organik dari Tandan Kosong',
    titleEN: 'Organic Fertiliser from Empty Fruit Bunches',
    descriptionID:
      'Tandan kosong sisa pengolahan dapat dijadikan kompos atau mulsa. Bahan ini mengembalikan kalium dan memperbaiki struktur tanah.\n\nSebarkan tandan kosong satu lapis di antara barisan tanaman.',
    descriptionEN:
      'Empty bunches left from milling can be composted or used as mulch. They return potassium and improve soil structure.\n\nSpread the empty bunches in a single layer between the rows.',
  },
  {
    imageFile: 'seeds.png',
    publishedAt: '2025-08-15T02:00:00.000Z',
    titleID: 'Pemesanan Benih Musim Tanam Berikutnya Dibuka',
    titleEN: 'Seed Orders for the Next Planting Season Are Open',
    descriptionID:
      'Pemesanan benih untuk musim tanam berikutnya kini dibuka melalui aplikasi. Pesan lebih awal agar jadwal pengiriman sesuai rencana pembibitan.\n\nJumlah di atas batas pesanan dapat diajukan lewat formulir pemesanan besar.',
    descriptionEN:
      'Seed orders for the next planting season are now open in the app. Order early so delivery matches your nursery plan.\n\nQuantities above the order limit can be requested through the large-order form.',
  },
];

/**
 * Takes the context to match the other seeders but reads nothing from it, since articles need no
 * password. There is no await in the body, so all the work is finished by the time the promise is
 * returned. Being async still matters for failures: an error from the database becomes a rejected
 * promise, which stops the awaiting loop in seedDatabase before the seeders that follow. No other
 * seeded table is read here, so this step does not rely on the customers having been written
 * first.
 */
export async function seedNews(db: Db, _context: SeedContext): Promise<void> {
  // COUNT(*) gives exactly one row even for an empty table, so the result can be destructured
  // without a check for undefined. The alias has to stay 'count' to match the property read here;
  // the cast is not verified at run time, and another alias would leave the value undefined. The
  // comparison below would then be false and the articles would be inserted again on each run.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM news').get() as { count: number };
  // The test looks at the number of rows and not at their content. With 25 rows, or with just one
  // written by someone else, nothing is added, so an article edited or appended in the array does
  // not reach a database that already has news. Conversely, deleting every row brings the whole
  // demo set back at the next run. To see changed texts, the table has to be emptied first.
  if (count > 0) return;
  const insert = db.prepare(
    `INSERT INTO news (image_file, published_at, title_id, title_en, description_id, description_en)
     VALUES (@imageFile, @publishedAt, @titleID, @titleEN, @descriptionID, @descriptionEN)`,
  );
  // All rows go in together or not at all. This is what keeps the row count a valid test: if the
  // tenth insert failed and the first nine stayed, the next run would count 9, return early and
  // never add the rest. After a rollback it counts 0 and starts over. The call to transaction only
  // builds a function; the empty parentheses at the end run it, and without them the table would
  // stay empty with no error.
  db.transaction(() => {
    // The loop must keep the array's order, since ids are handed out as the rows arrive. Sorting
    // or reversing the list here would break the rule that a higher id means a later article. Each
    // item is passed whole, which works because its properties carry the parameter names.
    for (const item of DEMO_NEWS) insert.run(item);
  })();
}
