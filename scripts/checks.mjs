// The type check and the lint of `npm test`, side by side: neither needs the other, and each runs on
// one core. Each one's output is printed whole when it ends; the run fails when either fails.
import { spawn } from 'node:child_process'

const checks = ['typecheck', 'lint']

const runs = checks.map(
  (name) =>
    new Promise((resolve) => {
      const child = spawn('npm', ['run', '--silent', name], { stdio: ['ignore', 'pipe', 'pipe'] })
      let out = ''
      child.stdout.on('data', (d) => (out += d))
      child.stderr.on('data', (d) => (out += d))
      child.on('close', (code) => {
        process.stdout.write(`> npm run ${name}\n${out}`)
        if (code !== 0) process.stdout.write(`npm run ${name} failed (exit ${code})\n`)
        resolve(code === 0)
      })
    }),
)

const ok = (await Promise.all(runs)).every(Boolean)
process.exit(ok ? 0 : 1)
