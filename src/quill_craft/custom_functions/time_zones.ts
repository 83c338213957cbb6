/*
 * Turns a zone name into the current wall clock of that zone and supplies the names a patient can
 * pick. A lookup first asks the zone database through the wall-clock helpers and turns to a fixed
 * table of whole-hour offsets only when the name is not known there. The table and the offered
 * list are separate: Pacific/Honolulu has a fixed offset but is not offered, while Europe/Madrid
 * is offered but has no fixed offset. Both are written as blank-separated texts and expanded once
 * when the module loads, so later calls only read them.
 */
import { knownTimeZone, wallClockNowAtOffset, wallClockNowIn } from '@/quill_craft/wall_clock';

// Whole-hour offsets kept for a zone name that the device's zone database does not know.
const OFFSET_TABLE: ReadonlyArray<readonly [number, string]> = [
  [-10, 'America/Adak Pacific/Honolulu'],
  [-9, 'America/Anchorage America/Juneau America/Sitka America/Metlakatla America/Yakutat America/Nome'],
  [-8, 'America/Los_Angeles America/Tijuana'],
  [
    -7,
    'America/Creston America/Dawson_Creek America/Fort_Nelson America/Vancouver America/Whitehorse America/Dawson ' +
      'America/Denver America/Boise America/Phoenix America/Mazatlan America/Chihuahua America/Hermosillo',
  ],
  [
    -6,
    'America/Regina America/Swift_Current America/Edmonton America/Cambridge_Bay America/Yellowknife America/Inuvik ' +
      'America/Chicago America/Indiana/Tell_City America/Indiana/Knox America/Menominee America/North_Dakota/Center ' +
      'America/North_Dakota/New_Salem America/North_Dakota/Beulah America/Mexico_City America/Merida America/Monterrey ' +
      'America/Matamoros America/Ojinaga America/Bahia_Banderas America/Ciudad_Juarez America/Nuevo_Laredo ' +
      'America/Reynosa America/Guatemala America/Belize America/Costa_Rica America/El_Salvador America/Tegucigalpa ' +
      'America/Managua Pacific/Easter',
  ],
  [
    -5,
    'America/Winnipeg America/Rainy_River America/Resolute America/Rankin_Inlet America/New_York America/Detroit ' +
      'America/Kentucky/Louisville America/Kentucky/Monticello America/Indiana/Indianapolis America/Indiana/Vincennes ' +
      'America/Indiana/Winamac America/Indiana/Marengo America/Indiana/Petersburg America/Indiana/Vevay America/Cancun ' +
      'America/Panama America/Bogota America/Lima America/Guayaquil America/Quito America/Rio_Branco America/Eirunepe',
  ],
  [
    -4,
    'America/Blanc-Sablon America/Toronto America/Nipigon America/Thunder_Bay America/Iqaluit America/Pangnirtung ' +
      'America/Atikokan America/Nassau America/Santo_Domingo America/Havana America/Port-au-Prince America/Barbados ' +
      'America/Martinique America/Guadeloupe America/Port_of_Spain America/St_Thomas America/St_Vincent America/Antigua ' +
      'America/St_Kitts America/St_Lucia America/Caracas America/La_Paz America/Santiago America/Asuncion ' +
      'America/Guyana America/Aruba America/Curacao America/Manaus America/Porto_Velho America/Boa_Vista',
  ],
  [
    -3,
    'America/Halifax America/Glace_Bay America/Moncton America/Goose_Bay America/Paramaribo ' +
      'America/Argentina/Buenos_Aires America/Argentina/Cordoba America/Argentina/Salta America/Argentina/Jujuy ' +
      'America/Argentina/Tucuman America/Argentina/Catamarca America/Argentina/La_Rioja America/Argentina/San_Juan ' +
      'America/Argentina/Mendoza America/Argentina/San_Luis America/Argentina/Rio_Gallegos America/Argentina/Ushuaia ' +
      'America/Punta_Arenas America/Montevideo America/Sao_Paulo America/Cayenne America/Fortaleza America/Belem ' +
      'America/Maceio America/Recife America/Araguaina America/Bahia',
  ],
  [-2, 'America/St_Johns America/Noronha'],
  [8, 'Australia/Perth'],
  [9, 'Australia/Darwin Australia/Eucla'],
  [10, 'Australia/Brisbane Australia/Adelaide Australia/Broken_Hill'],
  [11, 'Australia/Sydney Australia/Melbourne Australia/Hobart Australia/Lord_Howe'],
];

/**
 * Turns each row into one entry per name, so 'America/Adak Pacific/Honolulu' under -10 becomes two
 * keys with the value -10. The split is on single blanks: every text piece that is continued must
 * end with one, or the names on both sides of the join fuse into one key that no lookup finds. If
 * a name stood in two rows, the later row would win. Keys match exactly, including upper and lower
 * case. An offset holds for the whole year, so Santiago's -4 would read 08:00 at noon UTC in
 * January, where the zone database gives 09:00.
 */
const FIXED_OFFSETS: ReadonlyMap<string, number> = new Map(
  OFFSET_TABLE.flatMap(([hours, names]) => names.split(' ').map((name) => [name, hours] as const)),
);

// The zones the time-zone modal offers, by region, in its order; each zone once.
const OFFERED_ZONES: ReadonlyArray<readonly [string, string]> = [
  [
    'America',
    'Adak Anchorage Anguilla Antigua Araguaina Argentina/Buenos_Aires Argentina/Catamarca Argentina/Cordoba ' +
      'Argentina/Jujuy Argentina/La_Rioja Argentina/Mendoza Argentina/Rio_Gallegos Argentina/Salta Argentina/San_Juan ' +
      'Argentina/San_Luis Argentina/Tucuman Argentina/Ushuaia Aruba Asuncion Atikokan Bahia Bahia_Banderas Barbados ' +
      'Belem Belize Blanc-Sablon Boa_Vista Bogota Boise Cambridge_Bay Campo_Grande Cancun Caracas Cayenne Cayman ' +
      'Chicago Chihuahua Costa_Rica Creston Cuiaba Curacao Danmarkshavn Dawson Dawson_Creek Denver Detroit Dominica ' +
      'Edmonton Eirunepe El_Salvador Fort_Nelson Fortaleza Glace_Bay Godthab Goose_Bay Grand_Turk Grenada Guadeloupe ' +
      'Guatemala Guayaquil Guyana Halifax Havana Hermosillo Indiana/Indianapolis Indiana/Knox Indiana/Marengo ' +
      'Indiana/Petersburg Indiana/Tell_City Indiana/Vevay Indiana/Vincennes Indiana/Winamac Inuvik Iqaluit Jamaica ' +
      'Juneau Kentucky/Louisville Kentucky/Monticello La_Paz Lima Los_Angeles Maceio Managua Manaus Marigot Martinique ' +
      'Matamoros Mazatlan Menominee Merida Metlakatla Mexico_City Miquelon Moncton Monterrey Montevideo Montserrat ' +
      'Nassau New_York Nipigon Nome Noronha North_Dakota/Beulah North_Dakota/Center North_Dakota/New_Salem Ojinaga ' +
      'Panama Paramaribo Phoenix Port-au-Prince Port_of_Spain Porto_Velho Puerto_Rico Punta_Arenas Rainy_River ' +
      'Rankin_Inlet Recife Regina Resolute Rio_Branco Santarem Santiago Santo_Domingo Sao_Paulo Scoresbysund Sitka ' +
      'St_Barthelemy St_Johns St_Kitts St_Lucia St_Thomas St_Vincent Tegucigalpa Thule Thunder_Bay Tijuana Toronto ' +
      'Tortola Vancouver Whitehorse Winnipeg Yakutat Yellowknife',
  ],
  [
    'Europe',
    'Amsterdam Andorra Astrakhan Athens Belgrade Berlin Bratislava Brussels Bucharest Budapest Chisinau Copenhagen ' +
      'Dublin Gibraltar Guernsey Helsinki Isle_of_Man Istanbul Jersey Kaliningrad Kiev Kirov Lisbon Ljubljana London ' +
      'Luxembourg Madrid Malta Mariehamn Minsk Monaco Moscow Oslo Paris Podgorica Prague Riga Rome Samara San_Marino ' +
      'Sarajevo Saratov Simferopol Skopje Sofia Stockholm Tallinn Tirane Ulyanovsk Uzhgorod Vaduz Vatican Vienna ' +
      'Vilnius Volgograd Warsaw Zagreb Zaporozhye Zurich',
  ],
  [
    'Asia',
    'Aden Almaty Amman Anadyr Aqtau Aqtobe Ashgabat Atyrau Baghdad Bahrain Baku Bangkok Barnaul Beirut Bishkek Brunei ' +
      'Chita Choibalsan Colombo Damascus Dhaka Dili Dubai Dushanbe Famagusta Gaza Hebron Ho_Chi_Minh Hong_Kong Hovd ' +
      'Irkutsk Jakarta Jayapura Jerusalem Kabul Kamchatka Karachi Kathmandu Khandyga Kolkata Krasnoyarsk Kuala_Lumpur ' +
      'Kuching Kuwait Macau Magadan Makassar Manila Muscat Nicosia Novokuznetsk Novosibirsk Omsk Oral Phnom_Penh ' +
      'Pontianak Pyongyang Qatar Qyzylorda Riyadh Sakhalin Samarkand Seoul Shanghai Singapore Srednekolymsk Taipei ' +
      'Tashkent Tbilisi Tehran Thimphu Tokyo Tomsk Ulaanbaatar Urumqi Ust-Nera Vientiane Vladivostok Yakutsk Yangon ' +
      'Yekaterinburg Yerevan',
  ],
  [
    'Africa',
    'Abidjan Accra Addis_Ababa Algiers Asmara Bamako Bangui Banjul Bissau Blantyre Brazzaville Bujumbura Cairo ' +
      'Casablanca Ceuta Conakry Dakar Dar_es_Salaam Djibouti Douala El_Aaiun Freetown Gaborone Harare Johannesburg Juba ' +
      'Kampala Khartoum Kigali Kinshasa Lagos Libreville Lome Luanda Lubumbashi Lusaka Malabo Maputo Maseru Mbabane ' +
      'Mogadishu Monrovia Nairobi Ndjamena Niamey Nouakchott Ouagadougou Porto-Novo Sao_Tome Tripoli Tunis Windhoek',
  ],
];

/**
 * Puts the region before each place, so 'Indiana/Knox' under America becomes
 * 'America/Indiana/Knox'. Order is kept from the rows and from the places inside them, and the
 * picker order depends on it. The same blank rule applies as for the offset table: a missing blank
 * at a join would merge two places, and a doubled one would add a name with nothing after the
 * region.
 */
const TIME_ZONE_NAMES: readonly string[] = OFFERED_ZONES.flatMap(([region, places]) =>
  places.split(' ').map((place) => `${region}/${place}`),
);

/**
 * The current time in the patient's zone, as a UTC value whose calendar fields read that zone's wall
 * clock (daylight saving included); null for an empty or unknown zone name.
 */
export function userHour(zone: string | null | undefined): Date | null {
  // Catches null, undefined and the empty text before a lookup is made.
  if (!zone) return null;
  // The lookup and the clock calculation are both inside, so an error from either gives the caller
  // the same null as an unknown name. An error does not lead to the offset table; only a lookup
  // that returns nothing does.
  try {
    // The name returned by the lookup is used from here on, not the one passed in, so a zone
    // written as 'america/mexico_city' still gets its clock.
    const known = knownTimeZone(zone);
    if (known) return wallClockNowIn(known);
    // Uses the name exactly as it was passed in, so a differently cased spelling finds no entry
    // here. For 'America/St_Johns' the result is -2, and noon UTC reads 10:00.
    const hours = FIXED_OFFSETS.get(zone);
    // The test is for undefined and not for a falsy value, so an offset of 0 would count as found
    // if the table had one.
    return hours === undefined ? null : wallClockNowAtOffset(hours);
  } catch {
    return null;
  }
}

/** The time-zone names the patient can choose from, a new list on each call. */
export function timeZones(): string[] {
  // The module's list is shared by all calls, and its readonly type is checked only at compile
  // time. The copy lets a caller sort, filter or empty its own array without changing what the
  // next caller gets.
  return [...TIME_ZONE_NAMES];
}
