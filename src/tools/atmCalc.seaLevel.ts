/** The atmosphere sheet's texts at sea level, as the standard's tables print them; shared by the tests. */
export const SEA_LEVEL_TEXTS = {
  temperature: '288.150',
  pressure: '101325',
  density: '1.2250',
  dynamicvisc: '1.7894e-5',
  kinematicvisc: '1.4607e-5',
  thermal: '0.025326',
  Cp: '1.005',
  Cv: '0.718',
  gamma: '1.400',
  sos: '340.295',
  Pr: '0.710',
};
