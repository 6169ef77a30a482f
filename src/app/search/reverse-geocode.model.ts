/** The two fields the app reads of the reverse-geocoding answer. */
export interface ReverseGeocodeAnswer {
  /** The country code, a hyphen and the state abbreviation: "BR-SP". */
  principalSubdivisionCode?: string | null;
  /** The state's name: "São Paulo". */
  principalSubdivision?: string | null;
  city?: string | null;
  [field: string]: unknown;
}
