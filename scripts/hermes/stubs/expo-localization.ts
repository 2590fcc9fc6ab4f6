// No device here: the translator starts in English and each case picks its language.
export const getLocales = (): { languageCode: string | null }[] => [];
