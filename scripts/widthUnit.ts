// Turns `Nwu` in style declarations (1wu is 1/750 of the frame width) into a multiple of the --wu property.
const WU = /(-?\d*\.?\d+)wu\b/g

export function wuToCalc(value: string): string {
  return value.replace(WU, (_m, n: string) => `calc(${n} * var(--wu))`)
}

interface Declaration {
  value: string
}

export function widthUnitPostcss() {
  return {
    postcssPlugin: 'radizu-width-unit',
    Declaration(decl: Declaration) {
      if (decl.value.includes('wu')) decl.value = wuToCalc(decl.value)
    },
  }
}
widthUnitPostcss.postcss = true
