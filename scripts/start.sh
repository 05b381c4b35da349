#!/usr/bin/env bash
# Starts the sandbox back-end and the web app, and says where to find them.
set -euo pipefail
cd "$(dirname "$0")/.."
# Node 22 first: npm ci and everything after it run on it.
source scripts/ensure-node.sh
bash scripts/ensure-install.sh
PORT="${SANDBOX_PORT:-4010}"
npx tsx sandbox/main.ts --port "$PORT" &
SANDBOX_PID=$!
trap 'kill $SANDBOX_PID 2>/dev/null || true' EXIT INT TERM
QUORLA_DEVELOPMENT="${QUORLA_DEVELOPMENT:-true}" QUORLA_API_BASE_URL="${QUORLA_API_BASE_URL:-http://127.0.0.1:$PORT/api/v1}" EXPO_OFFLINE=1 npx expo start --web --port "${WEB_PORT:-8081}"
