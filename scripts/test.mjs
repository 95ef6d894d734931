// npm test: the type check, the lint, the unit tests and the browser tests, side by side. None needs
// another, and the browser run (one file after another on one demo platform) is the long one, so the
// others run beside it. The browser run is printed as it goes, line by line; each other run whole
// when it ends. The run fails when any of them fails.
import { spawn } from 'node:child_process'

const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
const runs = [
  { name: 'npm run typecheck', cmd: 'npm', args: ['run', '--silent', 'typecheck'] },
  { name: 'npm run lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'unit and screen tests', cmd: 'npx', args: ['vitest', 'run'] },
  { name: 'browser tests', cmd: 'npx', args: ['vitest', 'run', '-c', 'vitest.e2e.config.ts'], live: true },
]

function run({ name, cmd, args, live }) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
    let whole = ''
    let line = ''
    const take = (d) => {
      if (!live) return void (whole += d)
      // whole lines only, so that another run's output never lands inside one
      line += d
      const end = line.lastIndexOf('\n')
      if (end < 0) return
      process.stdout.write(line.slice(0, end + 1))
      line = line.slice(end + 1)
    }
    child.stdout.on('data', take)
    child.stderr.on('data', take)
    child.on('close', (code) => {
      process.stdout.write(live ? line + '\n' : `\n> ${name}\n${whole}\n`)
      if (code !== 0) process.stdout.write(`${name} failed (exit ${code})\n`)
      resolve(code === 0)
    })
  })
}

process.stdout.write('> ' + runs.map((r) => r.name).join(', ') + ', side by side\n')
const ok = (await Promise.all(runs.map(run))).every(Boolean)
process.exit(ok ? 0 : 1)
