/** The five form values of a home address, as the records hold them. */
export interface AddressForm {
  street_number: string;
  address_line2: string;
  city: string;
  state: string;
  zip_code: string;
}
