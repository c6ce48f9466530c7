// How the bench reports: every figure beside the floor it is measured against, in the same run,
// as `figure / floor = ratio`, and at the end one table of them all.

/** One frame at 60 frames a second. */
export const frameMs = 1000 / 60

export const median = (values) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)]

const shown = (value, unit) =>
  unit === 'KB' || unit === 'MB'
    ? value.toFixed(1)
    : unit === 'ms' && value < 100
      ? value.toFixed(1)
      : String(Math.round(value))

/**
 * A measured figure. `floor` is what the same work costs at the least (a bare page, the link's
 * own speed, a budget), `goal` the ratio it should stay within, and `note` says what was
 * measured. Lower is better.
 * @param {{ name: string, value: number, floor: number, unit: string, goal?: number, note?: string }} measured
 */
export function figure({ name, value, floor, unit, goal, note = '' }) {
  return { name, value, floor, unit, goal, note }
}

const verdict = (missed) => (missed ? 'missed' : 'met')

export const ratioOf = ({ value, floor }) => value / floor

export function formatFigure(measured) {
  const { name, value, floor, unit, goal, note } = measured
  const ratio = ratioOf(measured)
  const goalText = goal === undefined ? '' : ` (goal ${goal}x${ratio > goal ? ', missed' : ''})`
  return `${name}: ${shown(value, unit)} ${unit} / ${shown(floor, unit)} ${unit} = ${ratio.toFixed(2)}${goalText}${note ? `; ${note}` : ''}`
}

/** Prints the figure as it is measured, and keeps it for the closing table. */
export function reporter() {
  const figures = []
  const skipped = []
  const scores = []
  return {
    add(measured) {
      figures.push(measured)
      console.log(formatFigure(measured))
    },
    skip(name, why) {
      skipped.push({ name, why })
      console.log(`${name}: not measured (${why})`)
    },
    /** Scores out of 100, higher is better, each beside the least it should reach. */
    scores(byName, targets) {
      for (const [name, score] of Object.entries(byName)) {
        scores.push({ name, score, target: targets[name] })
      }
    },
    table() {
      const rows = [
        ['figure', 'measured', 'floor', 'ratio', 'goal', 'met/missed'],
        ...figures.map((measured) => [
          measured.name,
          `${shown(measured.value, measured.unit)} ${measured.unit}`,
          `${shown(measured.floor, measured.unit)} ${measured.unit}`,
          ratioOf(measured).toFixed(2),
          measured.goal === undefined ? '' : `${measured.goal}x`,
          measured.goal === undefined ? '' : verdict(ratioOf(measured) > measured.goal),
        ]),
        ...scores.map(({ name, score, target }) => [
          `lighthouse ${name}`,
          String(score),
          '',
          '',
          `${target} least`,
          verdict(score < target),
        ]),
        ...skipped.map(({ name }) => [name, 'not measured', '', '', '', '']),
      ]
      const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)))
      const line = (row) =>
        row
          .map((cell, column) =>
            column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
          )
          .join('  ')
          .trimEnd()
      console.log(['', line(rows[0]), ...rows.slice(1).map(line)].join('\n'))
    },
  }
}
