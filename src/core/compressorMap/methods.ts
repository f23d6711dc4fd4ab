/** The scaling methods of the off-design prediction, by the values a request gives; compared exactly. */
export const LINEAR = 'linear';
export const KURZKE = 'Kurzke';
export const NLR = 'NLR';
