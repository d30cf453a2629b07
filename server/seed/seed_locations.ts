// Countries, states and cities of the demo backend. India (id 101) carries its real states and union
// territories; Maharashtra has more than one page (100) of cities, the other states a handful each.

export interface Country {
  /**
   * Set by hand, and also the key under which `REGIONS` lists the country's states; the two have
   * to agree or the country ends up without any.
   */
  id: number;
  name: string;
}

/**
 * A state within a country. Together with `City` it forms a chain of ids, from city to state to
 * country, with no nested lists.
 */
export interface Region {
  /**
   * Numbered from 4001 in the order the states are built, running on across countries, so an id
   * alone identifies a state.
   */
  id: number;
  /**
   * The address seeding follows this back to the country after finding a state by name.
   */
  countryId: number;
  /**
   * Seeded addresses look a state up by this exact text, so renaming one here means changing those
   * rows as well.
   */
  name: string;
}

export interface City {
  /**
   * Numbered from 50001 across all states, again by build order.
   */
  id: number;
  /**
   * Needed to tell cities of the same name apart: Udaipur is listed under both Rajasthan and
   * Tripura.
   */
  stateId: number;
  name: string;
}

/**
 * Used both for the entry in `COUNTRIES` and as the key in `REGIONS`, so the two cannot drift
 * apart.
 */
export const INDIA_ID = 101;

/**
 * The order matters, because states and cities are numbered while walking this list. Australia's
 * two states take 4001 and 4002, Canada's 4003 and 4004, and India starts at 4005, which puts
 * Maharashtra at 4025. Inserting a country with states before India would shift all of India's
 * ids.
 */
const COUNTRIES: Country[] = [
  { id: 14, name: "Australia" },
  { id: 19, name: "Bangladesh" },
  { id: 26, name: "Bhutan" },
  { id: 39, name: "Canada" },
  { id: INDIA_ID, name: "India" },
  { id: 153, name: "Nepal" },
  { id: 208, name: "Sri Lanka" },
  { id: 229, name: "United Arab Emirates" },
  { id: 230, name: "United Kingdom" },
  { id: 231, name: "United States" },
];

// prettier-ignore
const MAHARASHTRA_CITIES = [
  'Mumbai', 'Pune', 'Nagpur', 'Thane', 'Nashik', 'Aurangabad', 'Solapur', 'Kolhapur', 'Amravati',
  'Navi Mumbai', 'Sangli', 'Jalgaon', 'Akola', 'Latur', 'Dhule', 'Ahmednagar', 'Chandrapur',
  'Parbhani', 'Ichalkaranji', 'Jalna', 'Bhusawal', 'Panvel', 'Satara', 'Beed', 'Yavatmal',
  'Kamptee', 'Gondia', 'Barshi', 'Achalpur', 'Osmanabad', 'Nanded', 'Wardha', 'Udgir',
  'Hinganghat', 'Ratnagiri', 'Malegaon', 'Bhiwandi', 'Vasai-Virar', 'Kalyan-Dombivli',
  'Ulhasnagar', 'Mira-Bhayandar', 'Ambernath', 'Badlapur', 'Palghar', 'Boisar', 'Dahanu',
  'Alibag', 'Pen', 'Karjat', 'Khopoli', 'Lonavala', 'Talegaon Dabhade', 'Chakan', 'Baramati',
  'Daund', 'Indapur', 'Shirur', 'Junnar', 'Manchar', 'Bhor', 'Saswad', 'Phaltan', 'Karad', 'Wai',
  'Mahabaleshwar', 'Koregaon', 'Islampur', 'Miraj', 'Tasgaon', 'Vita', 'Jath', 'Pandharpur',
  'Akkalkot', 'Mangalwedha', 'Sangole', 'Kurduvadi', 'Gadhinglaj', 'Jaysingpur', 'Kagal',
  'Chiplun', 'Dapoli', 'Khed', 'Sawantwadi', 'Kudal', 'Malvan', 'Vengurla', 'Kankavli',
  'Shrirampur', 'Sangamner', 'Kopargaon', 'Rahuri', 'Shirdi', 'Pathardi', 'Jamkhed', 'Manmad',
  'Yeola', 'Sinnar', 'Igatpuri', 'Niphad', 'Satana', 'Nandurbar', 'Shahada', 'Navapur', 'Shirpur',
  'Dondaicha', 'Chalisgaon', 'Amalner', 'Pachora', 'Erandol', 'Chopda', 'Yawal', 'Raver',
  'Khamgaon', 'Shegaon', 'Malkapur', 'Buldhana', 'Chikhli', 'Mehkar', 'Washim', 'Karanja',
  'Hingoli', 'Basmat', 'Ambajogai', 'Parli', 'Majalgaon', 'Georai', 'Ausa', 'Nilanga', 'Ahmadpur',
  'Tuljapur', 'Umarga', 'Gangakhed', 'Selu', 'Jintur', 'Pusad', 'Umarkhed', 'Wani', 'Ballarpur',
  'Warora', 'Brahmapuri', 'Gadchiroli', 'Bhandara', 'Tumsar', 'Tiroda', 'Umred', 'Katol', 'Ramtek',
  'Saoner', 'Morshi', 'Warud', 'Daryapur', 'Anjangaon',
];

// State name and its cities, per country.
const REGIONS: Record<number, [string, string[]][]> = {
  [INDIA_ID]: [
    ["Andaman and Nicobar Islands", ["Port Blair"]],
    [
      "Andhra Pradesh",
      [
        "Visakhapatnam",
        "Vijayawada",
        "Guntur",
        "Nellore",
        "Tirupati",
        "Kurnool",
      ],
    ],
    ["Arunachal Pradesh", ["Itanagar", "Naharlagun", "Pasighat"]],
    ["Assam", ["Guwahati", "Dibrugarh", "Silchar", "Jorhat", "Tezpur"]],
    ["Bihar", ["Patna", "Gaya", "Bhagalpur", "Muzaffarpur", "Darbhanga"]],
    ["Chandigarh", ["Chandigarh"]],
    ["Chhattisgarh", ["Raipur", "Bhilai", "Bilaspur", "Korba"]],
    ["Dadra and Nagar Haveli and Daman and Diu", ["Daman", "Diu", "Silvassa"]],
    ["Delhi", ["New Delhi", "Delhi"]],
    ["Goa", ["Panaji", "Margao", "Vasco da Gama", "Mapusa"]],
    [
      "Gujarat",
      [
        "Ahmedabad",
        "Surat",
        "Vadodara",
        "Rajkot",
        "Bhavnagar",
        "Jamnagar",
        "Gandhinagar",
      ],
    ],
    [
      "Haryana",
      ["Gurugram", "Faridabad", "Panipat", "Ambala", "Karnal", "Hisar"],
    ],
    ["Himachal Pradesh", ["Shimla", "Dharamshala", "Mandi", "Solan"]],
    ["Jammu and Kashmir", ["Srinagar", "Jammu", "Anantnag"]],
    ["Jharkhand", ["Ranchi", "Jamshedpur", "Dhanbad", "Bokaro"]],
    [
      "Karnataka",
      [
        "Bengaluru",
        "Mysuru",
        "Hubballi",
        "Mangaluru",
        "Belagavi",
        "Kalaburagi",
      ],
    ],
    [
      "Kerala",
      ["Thiruvananthapuram", "Kochi", "Kozhikode", "Thrissur", "Kollam"],
    ],
    ["Ladakh", ["Leh", "Kargil"]],
    ["Lakshadweep", ["Kavaratti"]],
    ["Madhya Pradesh", ["Bhopal", "Indore", "Jabalpur", "Gwalior", "Ujjain"]],
    ["Maharashtra", MAHARASHTRA_CITIES],
    ["Manipur", ["Imphal", "Thoubal"]],
    ["Meghalaya", ["Shillong", "Tura"]],
    ["Mizoram", ["Aizawl", "Lunglei"]],
    ["Nagaland", ["Kohima", "Dimapur"]],
    ["Odisha", ["Bhubaneswar", "Cuttack", "Rourkela", "Puri", "Sambalpur"]],
    ["Puducherry", ["Puducherry", "Karaikal"]],
    [
      "Punjab",
      ["Ludhiana", "Amritsar", "Jalandhar", "Patiala", "Bathinda", "Mohali"],
    ],
    ["Rajasthan", ["Jaipur", "Jodhpur", "Udaipur", "Kota", "Ajmer", "Bikaner"]],
    ["Sikkim", ["Gangtok", "Namchi"]],
    [
      "Tamil Nadu",
      [
        "Chennai",
        "Coimbatore",
        "Madurai",
        "Tiruchirappalli",
        "Salem",
        "Tirunelveli",
      ],
    ],
    ["Telangana", ["Hyderabad", "Warangal", "Nizamabad", "Karimnagar"]],
    ["Tripura", ["Agartala", "Udaipur"]],
    [
      "Uttar Pradesh",
      ["Lucknow", "Kanpur", "Agra", "Varanasi", "Prayagraj", "Noida", "Meerut"],
    ],
    ["Uttarakhand", ["Dehradun", "Haridwar", "Haldwani", "Rishikesh"]],
    ["West Bengal", ["Kolkata", "Howrah", "Durgapur", "Asansol", "Siliguri"]],
  ],
  14: [
    ["New South Wales", ["Sydney", "Newcastle"]],
    ["Victoria", ["Melbourne", "Geelong"]],
  ],
  39: [
    ["Ontario", ["Toronto", "Ottawa"]],
    ["British Columbia", ["Vancouver", "Victoria"]],
  ],
  153: [
    ["Bagmati", ["Kathmandu", "Lalitpur"]],
    ["Gandaki", ["Pokhara"]],
  ],
  229: [
    ["Dubai", ["Dubai"]],
    ["Abu Dhabi", ["Abu Dhabi", "Al Ain"]],
  ],
  230: [
    ["England", ["London", "Manchester", "Birmingham", "Leicester"]],
    ["Scotland", ["Edinburgh", "Glasgow"]],
  ],
  231: [
    ["California", ["Los Angeles", "San Francisco", "San Jose"]],
    ["New Jersey", ["Edison", "Jersey City"]],
    ["Texas", ["Houston", "Dallas", "Austin"]],
  ],
};

/**
 * Three flat lists joined by `countryId` and `stateId`; a caller wanting the cities of a state
 * filters on the id.
 */
export interface Locations {
  /**
   * Includes countries that have no states, such as Bhutan.
   */
  countries: Country[];
  states: Region[];
  cities: City[];
}

/**
 * Gives the same ids on each call, as it depends only on the constants. That is what lets the
 * address book and the demo state each build their own copy and still agree on the state and
 * country ids.
 */
export function buildLocations(): Locations {
  const states: Region[] = [];
  const cities: City[] = [];
  for (const country of COUNTRIES) {
    // Bangladesh, Bhutan and Sri Lanka have no entry in `REGIONS`; the empty list lets the loop
    // pass over them, where iterating undefined would throw.
    for (const [stateName, cityNames] of REGIONS[country.id] ?? []) {
      // The id comes from the list's length before the push, so the first state gets 4000 + 0 + 1
      // = 4001. It is kept in a variable because the cities below need its id.
      const state = {
        id: 4000 + states.length + 1,
        countryId: country.id,
        name: stateName,
      };
      // Pushed once per state, so the length grows by one and the next state gets the next id.
      states.push(state);
      for (const cityName of cityNames) {
        // The length counts the cities of all earlier states too. Australia and Canada have four
        // each, so India's first city, Port Blair, gets 50009.
        cities.push({
          id: 50000 + cities.length + 1,
          stateId: state.id,
          name: cityName,
        });
      }
    }
  }
  // The countries are copied because `COUNTRIES` outlives the call, and a caller changing a shared
  // entry would alter later results. The states and cities were created in this call and need no
  // copy.
  return { countries: COUNTRIES.map((c) => ({ ...c })), states, cities };
}
