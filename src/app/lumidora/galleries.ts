// The galleries of this app, items in display order.
import type { GalleryActivity, GalleryItem } from '../content/activity-record'
import { galleryActivity } from './gallery-defaults'

export const galleryNavidadEnFondos: GalleryActivity = galleryActivity({
  route: '/photogallery_1721859133_7e70b2c9eb',
  title: 'Navidad en fondos',
  columns: 2,
  items: [
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860200000.jpg',
      'Fondo 1',
      'Fondo 1.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860229116.jpg',
      'Fondo 2',
      'Fondo 2.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860296356.jpg',
      'Fondo 3',
      'Fondo 3.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860350556.jpg',
      'Fondo 4',
      'Fondo 4.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860435268.jpg',
      'Fondo 5',
      'Fondo 5.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860523468.jpg',
      'Fondo 6',
      'Fondo 6.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860549124.jpg',
      'Fondo 7',
      'Fondo 7.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860592300.jpg',
      'Fondo 8',
      'Fondo 8.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860642196.jpg',
      'Fondo 9',
      'Fondo 9.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860648908.jpg',
      'Fondo 10',
      'Fondo 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860672404.jpg',
      'Fondo 11',
      'Fondo 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860678620.jpg',
      'Fondo 12',
      'Fondo 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860735540.jpg',
      'Fondo 13',
      'Fondo 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860752668.jpg',
      'Fondo 14',
      'Fondo 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860808452.jpg',
      'Fondo 15',
      'Fondo 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860821612.jpg',
      'Fondo 16',
      'Fondo 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860901572.jpg',
      'Fondo 17',
      'Fondo 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721860977428.jpg',
      'Fondo 18',
      'Fondo 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721861044348.jpg',
      'Fondo 19',
      'Fondo 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721861119220.jpg',
      'Fondo 20',
      'Fondo 20.jpg',
    ),
  ],
})

export const galleryNavidadEnMovimiento: GalleryActivity = galleryActivity({
  route: '/photogallery_1697158452_7b0e2179aa',
  title: 'Navidad en movimiento',
  columns: 1,
  items: [
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860121302.gif',
      'FondoMovimiento 1',
      'FondoMovimiento 1.gif',
    ),
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860144830.gif',
      'FondoMovimiento 2',
      'FondoMovimiento 2.gif',
    ),
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860225574.gif',
      'FondoMovimiento 3',
      'FondoMovimiento 3.gif',
    ),
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860229486.gif',
      'FondoMovimiento 4',
      'FondoMovimiento 4.gif',
    ),
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860249542.gif',
      'FondoMovimiento 5',
      'FondoMovimiento 5.gif',
    ),
    item(
      'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721860300990.gif',
      'FondoMovimiento 6',
      'FondoMovimiento 6.gif',
    ),
  ],
})

export const galleryArbolitosNavidenos: GalleryActivity = galleryActivity({
  route: '/photogallery_1697158445_37d19b7a28',
  title: 'Arbolitos navideños',
  columns: 3,
  items: [
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697158901000.jpg',
      'Imagen 1',
      'Imagen 1.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697158983744.jpg',
      'Imagen 2',
      'Imagen 2.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697158998104.jpg',
      'Imagen 3',
      'Imagen 3.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159006008.jpg',
      'Imagen 4',
      'Imagen 4.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159021920.jpg',
      'Imagen 5',
      'Imagen 5.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159028344.jpg',
      'Imagen 6',
      'Imagen 6.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159046032.jpg',
      'Imagen 7',
      'Imagen 7.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159065336.jpg',
      'Imagen 8',
      'Imagen 8.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159148448.jpg',
      'Imagen 9',
      'Imagen 9.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159213848.jpg',
      'Imagen 10',
      'Imagen 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159222320.jpg',
      'Imagen 11',
      'Imagen 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159284104.jpg',
      'Imagen 12',
      'Imagen 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159364656.jpg',
      'Imagen 13',
      'Imagen 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159418584.jpg',
      'Imagen 14',
      'Imagen 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159441472.jpg',
      'Imagen 15',
      'Imagen 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159493832.jpg',
      'Imagen 16',
      'Imagen 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159569056.jpg',
      'Imagen 17',
      'Imagen 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159584504.jpg',
      'Imagen 18',
      'Imagen 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159626912.jpg',
      'Imagen 19',
      'Imagen 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159684600.jpg',
      'Imagen 20',
      'Imagen 20.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159765168.jpg',
      'Imagen 21',
      'Imagen 21.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159820296.jpg',
      'Imagen 22',
      'Imagen 22.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159832672.jpg',
      'Imagen 23',
      'Imagen 23.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159886184.jpg',
      'Imagen 24',
      'Imagen 24.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159934912.jpg',
      'Imagen 25',
      'Imagen 25.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159975480.jpg',
      'Imagen 26',
      'Imagen 26.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697159998672.jpg',
      'Imagen 27',
      'Imagen 27.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697160086744.jpg',
      'Imagen 28',
      'Imagen 28.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697160109584.jpg',
      'Imagen 29',
      'Imagen 29.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697160165064.jpg',
      'Imagen 30',
      'Imagen 30.jpg',
    ),
  ],
})

export const galleryMunecosNavidenos: GalleryActivity = galleryActivity({
  route: '/photogallery_1619380480_c59bbee5bb',
  title: 'Muñecos navideños',
  columns: 3,
  items: [
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619380901000.jpg',
      'Imagen 1',
      'Imagen 1.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619380990880.jpg',
      'Imagen 2',
      'Imagen 2.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381045832.jpg',
      'Imagen 3',
      'Imagen 3.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381099312.jpg',
      'Imagen 4',
      'Imagen 4.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381161352.jpg',
      'Imagen 5',
      'Imagen 5.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381165312.jpg',
      'Imagen 6',
      'Imagen 6.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381244424.jpg',
      'Imagen 7',
      'Imagen 7.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381287216.jpg',
      'Imagen 8',
      'Imagen 8.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381310408.jpg',
      'Imagen 9',
      'Imagen 9.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381343984.jpg',
      'Imagen 10',
      'Imagen 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381422392.jpg',
      'Imagen 11',
      'Imagen 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381512784.jpg',
      'Imagen 12',
      'Imagen 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381591480.jpg',
      'Imagen 13',
      'Imagen 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381661744.jpg',
      'Imagen 14',
      'Imagen 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381700456.jpg',
      'Imagen 15',
      'Imagen 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381702512.jpg',
      'Imagen 16',
      'Imagen 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381754472.jpg',
      'Imagen 17',
      'Imagen 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381815808.jpg',
      'Imagen 18',
      'Imagen 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381845768.jpg',
      'Imagen 19',
      'Imagen 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381903248.jpg',
      'Imagen 20',
      'Imagen 20.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619381986584.jpg',
      'Imagen 21',
      'Imagen 21.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382025696.jpg',
      'Imagen 22',
      'Imagen 22.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382041000.jpg',
      'Imagen 23',
      'Imagen 23.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382097680.jpeg',
      'Imagen 24',
      'Imagen 24.jpeg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382121713.jpg',
      'Imagen 25',
      'Imagen 25.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382174649.jpg',
      'Imagen 26',
      'Imagen 26.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382204753.jpg',
      'Imagen 27',
      'Imagen 27.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382220249.jpg',
      'Imagen 28',
      'Imagen 28.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382285377.jpg',
      'Imagen 29',
      'Imagen 29.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382363705.jpg',
      'Imagen 30',
      'Imagen 30.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382433409.jpg',
      'Imagen 31',
      'Imagen 31.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382476905.jpg',
      'Imagen 32',
      'Imagen 32.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619382512497.jpg',
      'Imagen 33',
      'Imagen 33.jpg',
    ),
  ],
})

export const galleryLumidora: GalleryActivity = galleryActivity({
  route: '/photogallery_1619380704_128aaf45cd',
  title: 'Lumidora',
  columns: 3,
  items: [
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381101000.jpg',
      'Imagen 1',
      'Imagen 1.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381134832.jpg',
      'Imagen 2',
      'Imagen 2.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381150008.jpg',
      'Imagen 3',
      'Imagen 3.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381169904.jpg',
      'Imagen 4',
      'Imagen 4.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381210504.jpg',
      'Imagen 5',
      'Imagen 5.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381278784.jpg',
      'Imagen 6',
      'Imagen 6.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381310312.jpg',
      'Imagen 7',
      'Imagen 7.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381389088.jpg',
      'Imagen 8',
      'Imagen 8.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381416536.jpg',
      'Imagen 9',
      'Imagen 9.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381491024.jpg',
      'Imagen 10',
      'Imagen 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381562328.jpg',
      'Imagen 11',
      'Imagen 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381589728.jpg',
      'Imagen 12',
      'Imagen 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381680200.jpg',
      'Imagen 13',
      'Imagen 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381727081.jpg',
      'Imagen 14',
      'Imagen 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381739457.jpg',
      'Imagen 15',
      'Imagen 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381812041.jpg',
      'Imagen 16',
      'Imagen 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381873057.jpg',
      'Imagen 17',
      'Imagen 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381957257.jpg',
      'Imagen 18',
      'Imagen 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619381984193.jpg',
      'Imagen 19',
      'Imagen 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382037865.jpg',
      'Imagen 20',
      'Imagen 20.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382120577.jpg',
      'Imagen 21',
      'Imagen 21.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382130873.jpg',
      'Imagen 22',
      'Imagen 22.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382176849.jpg',
      'Imagen 23',
      'Imagen 23.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382236953.jpg',
      'Imagen 24',
      'Imagen 24.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382290161.jpg',
      'Imagen 25',
      'Imagen 25.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382354393.jpg',
      'Imagen 26',
      'Imagen 26.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382438865.jpg',
      'Imagen 27',
      'Imagen 27.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382489801.jpg',
      'Imagen 28',
      'Imagen 28.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382543345.jpg',
      'Imagen 29',
      'Imagen 29.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619382623241.jpg',
      'Imagen 30',
      'Imagen 30.jpg',
    ),
  ],
})

export const galleryPaisajesNavidenos: GalleryActivity = galleryActivity({
  route: '/photogallery_1663785173_d9a32fc1e7',
  title: 'Paisajes navideños',
  columns: 3,
  items: [
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785401000.jpg',
      'Imagen 1',
      'Imagen 1.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785418784.jpg',
      'Imagen 2',
      'Imagen 2.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785441960.jpg',
      'Imagen 3',
      'Imagen 3.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785529824.jpg',
      'Imagen 4',
      'Imagen 4.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785609832.jpg',
      'Imagen 5',
      'Imagen 5.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785673168.jpg',
      'Imagen 6',
      'Imagen 6.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785725976.jpg',
      'Imagen 7',
      'Imagen 7.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785803632.jpg',
      'Imagen 8',
      'Imagen 8.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785808936.jpg',
      'Imagen 9',
      'Imagen 9.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785882016.jpg',
      'Imagen 10',
      'Imagen 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663785942824.jpg',
      'Imagen 11',
      'Imagen 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786014992.jpg',
      'Imagen 12',
      'Imagen 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786023400.jpg',
      'Imagen 13',
      'Imagen 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786085872.jpg',
      'Imagen 14',
      'Imagen 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786144072.jpg',
      'Imagen 15',
      'Imagen 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786188192.jpg',
      'Imagen 16',
      'Imagen 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786243032.jpg',
      'Imagen 17',
      'Imagen 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786329776.jpg',
      'Imagen 18',
      'Imagen 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786410232.jpg',
      'Imagen 19',
      'Imagen 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786425744.jpg',
      'Imagen 20',
      'Imagen 20.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786455320.jpg',
      'Imagen 21',
      'Imagen 21.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786460512.jpg',
      'Imagen 22',
      'Imagen 22.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786521192.jpg',
      'Imagen 23',
      'Imagen 23.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786528512.jpg',
      'Imagen 24',
      'Imagen 24.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786607464.jpg',
      'Imagen 25',
      'Imagen 25.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786608752.jpg',
      'Imagen 26',
      'Imagen 26.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786674392.jpg',
      'Imagen 27',
      'Imagen 27.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786764720.jpg',
      'Imagen 28',
      'Imagen 28.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786786264.jpg',
      'Imagen 29',
      'Imagen 29.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786807968.jpg',
      'Imagen 30',
      'Imagen 30.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786832264.jpg',
      'Imagen 31',
      'Imagen 31.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786842928.jpg',
      'Imagen 32',
      'Imagen 32.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786880552.jpg',
      'Imagen 33',
      'Imagen 33.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786889696.jpg',
      'Imagen 34',
      'Imagen 34.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786899368.jpg',
      'Imagen 35',
      'Imagen 35.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663786963728.jpg',
      'Imagen 36',
      'Imagen 36.jpg',
    ),
  ],
})

export const galleryFelizNavidad: GalleryActivity = galleryActivity({
  route: '/photogallery_1697331218_779fa9d80f',
  title: 'Feliz Navidad',
  columns: 2,
  items: [
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860303537.jpg',
      'IMG 01',
      'IMG 01.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860322121.jpg',
      'IMG 02',
      'IMG 02.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860386657.jpg',
      'IMG 03',
      'IMG 03.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860425849.jpg',
      'IMG 04',
      'IMG 04.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860487185.jpg',
      'IMG 05',
      'IMG 05.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860576777.jpg',
      'IMG 06',
      'IMG 06.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860644033.jpg',
      'IMG 07',
      'IMG 07.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860671097.jpg',
      'IMG 08',
      'IMG 08.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860713249.jpg',
      'IMG 09',
      'IMG 09.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860729337.jpg',
      'IMG 10',
      'IMG 10.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860742305.jpg',
      'IMG 11',
      'IMG 11.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860783737.jpg',
      'IMG 12',
      'IMG 12.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860850865.jpg',
      'IMG 13',
      'IMG 13.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860874153.jpg',
      'IMG 14',
      'IMG 14.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860955777.jpg',
      'IMG 15',
      'IMG 15.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721860974121.jpg',
      'IMG 16',
      'IMG 16.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861034225.jpg',
      'IMG 17',
      'IMG 17.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861087513.jpg',
      'IMG 18',
      'IMG 18.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861172657.jpg',
      'IMG 19',
      'IMG 19.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861182633.jpg',
      'IMG 20',
      'IMG 20.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861248001.jpg',
      'IMG 21',
      'IMG 21.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861294505.jpg',
      'IMG 22',
      'IMG 22.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861318609.jpg',
      'IMG 23',
      'IMG 23.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861373497.jpg',
      'IMG 24',
      'IMG 24.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861375201.jpg',
      'IMG 25',
      'IMG 25.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861408649.jpg',
      'IMG 26',
      'IMG 26.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861427057.jpg',
      'IMG 27',
      'IMG 27.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861475457.jpg',
      'IMG 28',
      'IMG 28.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861524345.jpg',
      'IMG 29',
      'IMG 29.jpg',
    ),
    item(
      'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721861549489.jpg',
      'IMG 30',
      'IMG 30.jpg',
    ),
  ],
})

function item(image: string, title: string, fileName: string): GalleryItem {
  return { image, title, description: '', fileName }
}

/** Each gallery's card picture on the dashboard (not one of its items). */
export const galleryCardImages = {
  '/photogallery_1721859133_7e70b2c9eb':
    'downloaded_assets/photogallery_1721859133_7e70b2c9eb/file_1721773826760.jpg',
  '/photogallery_1697158452_7b0e2179aa':
    'downloaded_assets/photogallery_1697158452_7b0e2179aa/file_1721773807470.jpg',
  '/photogallery_1697158445_37d19b7a28':
    'downloaded_assets/photogallery_1697158445_37d19b7a28/file_1697072555392.jpg',
  '/photogallery_1619380480_c59bbee5bb':
    'downloaded_assets/photogallery_1619380480_c59bbee5bb/file_1619294555792.jpg',
  '/photogallery_1619380704_128aaf45cd':
    'downloaded_assets/photogallery_1619380704_128aaf45cd/file_1619294758272.jpg',
  '/photogallery_1663785173_d9a32fc1e7':
    'downloaded_assets/photogallery_1663785173_d9a32fc1e7/file_1663699038720.jpg',
  '/photogallery_1697331218_779fa9d80f':
    'downloaded_assets/photogallery_1697331218_779fa9d80f/file_1721773943017.jpg',
} as const
