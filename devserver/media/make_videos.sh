#!/bin/sh
# Draws the sample clips of the video column with ffmpeg: a moving colour pattern, a sliding marker and a
# big seven-segment number. Run once after changing it; the clips are kept as files, so tests need no ffmpeg.
set -eu
cd "$(dirname "$0")"
mkdir -p video/hls

# Boxes of one digit, 64 x 112 at the centre of a 320 x 180 frame, for the segments named a-g.
segments() {
  x=128 y=34 w=64 h=112 t=14
  for s in $(echo "$1" | sed 's/./& /g'); do
    case $s in
      a) echo "drawbox=x=$x:y=$y:w=$w:h=$t:color=white:t=fill" ;;
      b) echo "drawbox=x=$((x + w - t)):y=$y:w=$t:h=$((h / 2)):color=white:t=fill" ;;
      c) echo "drawbox=x=$((x + w - t)):y=$((y + h / 2)):w=$t:h=$((h / 2)):color=white:t=fill" ;;
      d) echo "drawbox=x=$x:y=$((y + h - t)):w=$w:h=$t:color=white:t=fill" ;;
      e) echo "drawbox=x=$x:y=$((y + h / 2)):w=$t:h=$((h / 2)):color=white:t=fill" ;;
      f) echo "drawbox=x=$x:y=$y:w=$t:h=$((h / 2)):color=white:t=fill" ;;
      g) echo "drawbox=x=$x:y=$((y + h / 2 - t / 2)):w=$w:h=$t:color=white:t=fill" ;;
    esac
  done | paste -sd, -
}

# $1 segments, $2 seconds, $3 red/green/blue phase, $4 tone in Hz, then the output options.
clip() {
  lit=$1 seconds=$2 phase=$3 tone=$4
  shift 4
  ffmpeg -v error -y \
    -f lavfi -i "nullsrc=s=320x180:r=25:d=$seconds" \
    -f lavfi -i "color=c=white:s=24x8:r=25:d=$seconds" \
    -f lavfi -i "sine=f=$tone:sample_rate=22050:d=$seconds" \
    -filter_complex "[0:v]geq=r='96+80*sin((X+Y)/23+T*3+$phase)':g='96+80*sin((X-Y)/29+T*2+2*$phase)':b='120+80*sin(X/31-T*4+3*$phase)',\
drawbox=x=112:y=22:w=96:h=136:color=black@0.55:t=fill,$(segments "$lit")[bg];\
[bg][1:v]overlay=x='mod(t*64,296)':y=166[v];[2:a]volume=0.15[a]" \
    -map '[v]' -map '[a]' -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -crf 30 \
    -g 25 -keyint_min 25 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 "$@"
}

clip bc 5 0 440 -movflags +faststart video/clip1.mp4
clip abged 5 1.3 523 -movflags +faststart video/clip2.mp4
clip abgcd 5 2.6 659 -movflags +faststart video/clip3.mp4
# Segments end in .m2ts (MPEG-TS all the same): a .ts file would be taken for TypeScript by the tools.
clip fgbc 6 3.9 784 -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename video/hls/segment%d.m2ts video/hls/index.m3u8
