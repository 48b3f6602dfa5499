/*
 * Checks that the layer kind each mode view names matches that mode's row, and that `layerRowOf`
 * throws on a mismatch instead of returning the row.
 */
import { describe, expect, it } from 'vitest'
import { MODE_VIEWS } from '../modeViews'
import { LAYER_ROWS, layerRowOf } from './layerRows'

describe('layer rows', () => {
  it.each(Object.values(MODE_VIEWS))(
    '$name: the mode table and the layer row name one layer kind',
    (view) => {
      expect(layerRowOf(view.name, view.case.layer)).toBe(LAYER_ROWS[view.name])
    },
  )

  it('refuses a row of the other kind', () => {
    expect(() => layerRowOf('errs', 'movable')).toThrow('the errs mode has a touch layer')
  })
})
