#!/usr/bin/env bash
# Installs Debian's WordPress, MariaDB and PHP when any of them is missing. Services the packages
# would start are held back: the test stage starts its own, on loopback, and stops them again.
set -euo pipefail

packages=(wordpress mariadb-server php-cli php-mysql php-gd php-xml php-curl php-mbstring)

missing=()
for package in "${packages[@]}"; do
  dpkg-query -W -f='${Status}' "$package" 2>/dev/null | grep -q 'install ok installed' || missing+=("$package")
done
[ ${#missing[@]} -eq 0 ] && exit 0

echo "Installing ${missing[*]}" >&2
export DEBIAN_FRONTEND=noninteractive
policy=/usr/sbin/policy-rc.d
if [ ! -e "$policy" ]; then
  printf '#!/bin/sh\nexit 101\n' >"$policy"
  chmod +x "$policy"
  trap 'rm -f "$policy"' EXIT
fi
apt_get() { apt-get -qq -o DPkg::Lock::Timeout=300 "$@" </dev/null >/dev/null; }
apt_get update
apt_get install -y --no-install-recommends "${missing[@]}"
