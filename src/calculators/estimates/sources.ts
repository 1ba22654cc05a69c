// The published work behind every estimate, in full, so a person can look each one up.

export interface Citation {
  authors: string;
  year: number;
  title: string;
  /** The journal with volume and pages, or the body that issued a report. */
  journal: string;
}

/** "Authors (year). Title. Journal." */
export function citationText({ authors, year, title, journal }: Citation): string {
  const end = (text: string) => (/[.?!]$/.test(text) ? text : `${text}.`);
  return `${authors} (${year}). ${end(title)} ${end(journal)}`;
}

export const mifflin1990: Citation = {
  authors: 'Mifflin MD, St Jeor ST, Hill LA, Scott BJ, Daugherty SA, Koh YO',
  year: 1990,
  title: 'A new predictive equation for resting energy expenditure in healthy individuals',
  journal: 'The American Journal of Clinical Nutrition 51(2):241\u2013247',
};

export const frankenfield2005: Citation = {
  authors: 'Frankenfield D, Roth-Yousey L, Compher C',
  year: 2005,
  title: 'Comparison of predictive equations for resting metabolic rate in healthy nonobese and obese adults: a systematic review',
  journal: 'Journal of the American Dietetic Association 105(5):775\u2013789',
};

export const tanaka2001: Citation = {
  authors: 'Tanaka H, Monahan KD, Seals DR',
  year: 2001,
  title: 'Age-predicted maximal heart rate revisited',
  journal: 'Journal of the American College of Cardiology 37(1):153\u2013156',
};

export const gulati2010: Citation = {
  authors: 'Gulati M, Shaw LJ, Thisted RA, Black HR, Bairey Merz CN, Arnsdorf MF',
  year: 2010,
  title: 'Heart rate response to exercise stress testing in asymptomatic women: the St. James Women Take Heart Project',
  journal: 'Circulation 122(2):130\u2013137',
};

export const karvonen1957: Citation = {
  authors: 'Karvonen MJ, Kentala E, Mustala O',
  year: 1957,
  title: 'The effects of training on heart rate; a longitudinal study',
  journal: 'Annales Medicinae Experimentalis et Biologiae Fenniae 35(3):307\u2013315',
};

export const whoAsia2004: Citation = {
  authors: 'WHO Expert Consultation',
  year: 2004,
  title: 'Appropriate body-mass index for Asian populations and its implications for policy and intervention strategies',
  journal: 'The Lancet 363(9403):157\u2013163',
};

export const misra2009: Citation = {
  authors: 'Misra A, Chowbey P, Makkar BM, Vikram NK, Wasir JS, Chadha D, Joshi SR, Sadikot S, Gupta R, Gulati S, Munjal YP',
  year: 2009,
  title:
    'Consensus statement for diagnosis of obesity, abdominal obesity and the metabolic syndrome for Asian Indians and recommendations for physical activity, medical and surgical management',
  journal: 'Journal of the Association of Physicians of India 57:163\u2013170',
};

export const woolcott2018: Citation = {
  authors: 'Woolcott OO, Bergman RN',
  year: 2018,
  title: 'Relative fat mass (RFM) as a new estimator of whole-body fat percentage \u2500 A cross-sectional study in American adult individuals',
  journal: 'Scientific Reports 8(1):10980',
};

export const nice2022: Citation = {
  authors: 'National Institute for Health and Care Excellence',
  year: 2022,
  title: 'Obesity: identification, assessment and management (clinical guideline CG189, waist-to-height ratio update of September 2022)',
  journal: 'NICE, London',
};

export const iomProtein2005: Citation = {
  authors: 'Institute of Medicine, Food and Nutrition Board',
  year: 2005,
  title: 'Dietary Reference Intakes for Energy, Carbohydrate, Fiber, Fat, Fatty Acids, Cholesterol, Protein, and Amino Acids',
  journal: 'The National Academies Press, Washington, DC',
};

export const icmrNin2020: Citation = {
  authors: 'ICMR\u2013National Institute of Nutrition, Expert Group',
  year: 2020,
  title: 'Nutrient Requirements for Indians: Recommended Dietary Allowances and Estimated Average Requirements',
  journal: 'Indian Council of Medical Research, National Institute of Nutrition, Hyderabad',
};

export const iomWater2004: Citation = {
  authors: 'Institute of Medicine, Panel on Dietary Reference Intakes for Electrolytes and Water',
  year: 2004,
  title: 'Dietary Reference Intakes for Water, Potassium, Sodium, Chloride, and Sulfate',
  journal: 'The National Academies Press, Washington, DC',
};

export const efsaWater2010: Citation = {
  authors: 'EFSA Panel on Dietetic Products, Nutrition, and Allergies (NDA)',
  year: 2010,
  title: 'Scientific Opinion on Dietary reference values for water',
  journal: 'EFSA Journal 8(3):1459',
};
