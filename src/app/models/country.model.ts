/** One country of the reference country list. */
export class Country {
  constructor(
    public name: string,
    public flagImageUrl: string,
    public iso3: string,
    public phoneCode: string,
    public currencyid: string,
    public currencyname: string,
    public currencysymbol: string,
    public hasContent = false,
  ) {}
}
