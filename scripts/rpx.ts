// Turns `Nrpx` in style declarations into a multiple of the frame's --rpx unit.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

interface Declaration {
  value: string
}

export function rpxPostcss() {
  return {
    postcssPlugin: 'radizu-rpx',
    Declaration(decl: Declaration) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPostcss.postcss = true
