/*
 * Supplies the labels of the toolkit's controls in the user's language. A caller picks a set with
 * toolkitTextsFor and gives it to the provider, and the controls below read it through
 * useToolkitTexts. The provider takes finished texts and does no language lookup itself.
 */
import { createContext, useContext, type ReactNode } from 'react'

/** The toolkit's own texts (tooltips and labels of its controls), by language. */
export interface ToolkitTexts {
  back: string
  openNavigationMenu: string
  moreOptions: string
  close: string
}

const english: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  moreOptions: 'More options',
  close: 'Close',
}

/**
 * A new language has to fill in each text, since English replaces a whole missing language and not
 * a single missing label.
 */
const byLanguage: Readonly<Record<string, ToolkitTexts>> = {
  en: english,
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    moreOptions: 'אפשרויות נוספות',
    close: 'סגירה',
  },
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    moreOptions: 'المزيد من الخيارات',
    close: 'إغلاق',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
    close: 'بستن',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    moreOptions: 'مزید اختیارات',
    close: 'بند کریں',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویگیشن مینو پرانیزئ',
    moreOptions: 'نور انتخابونه',
    close: 'بندول',
  },
}

export function toolkitTextsFor(languageCode: string): ToolkitTexts {
  // The code must match a key exactly: 'he' finds Hebrew, while 'de' and a regional code such as
  // 'ar-EG' both get English.
  return byLanguage[languageCode] ?? english
}

/**
 * The English default keeps controls labelled where no provider is above them.
 */
const Context = createContext<ToolkitTexts>(english)

export function ToolkitTextsProvider({
  texts,
  children,
}: {
  texts: ToolkitTexts
  children: ReactNode
}) {
  return <Context.Provider value={texts}>{children}</Context.Provider>
}

export function useToolkitTexts(): ToolkitTexts {
  return useContext(Context)
}
